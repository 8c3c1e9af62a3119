// The demo game: a newcomer logs in and is offered character creation.
import type { Scenario } from './scenario';

export const demoScenario: Scenario = {
  replies: {
    // login [user name, password, session id] -> character flag 0: no character yet
    '02/02': [0],
  },
};
