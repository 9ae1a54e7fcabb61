// `react` for the tests: preact/compat with the `act` of preact's test utilities.
export * from 'preact/compat';
export { default } from 'preact/compat';
export { act } from 'preact/test-utils';
