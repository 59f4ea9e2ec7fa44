// The emulator's streams now and then break under load (seen as a Listen stream answering a garbled length,
// "RESOURCE_EXHAUSTED: Received message larger than max", after which the SDK backs off for up to a minute).
// A remote test that fails gets one more run, with the first failure printed, so such a glitch is seen but does
// not fail the tier; a real fault fails both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
