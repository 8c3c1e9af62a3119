// The loading indicator: view and controller, both named `LoadingWindow`.

export { LoadingWindow as LoadingWindowCtrl } from './controller';
export { LOADING_TEXT, LOADING_Z, type LoadingModel, LoadingWindow as LoadingWindowView } from './view';
