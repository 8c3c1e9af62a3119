// Checks that only a developer needs (a window without its declaration, a bus name nobody knows)
// run in development builds and tests, and cost nothing in the built page.

const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;

/** True in the development server and in tests; false in a production build. */
export const devChecks: boolean = env?.DEV === true || env?.MODE === 'test';
