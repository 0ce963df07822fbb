// Node test environment that tells the journey hooks whether the running test failed.
const { TestEnvironment } = require('jest-environment-node');

class JourneyEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__JOURNEY_FAILED__ = false;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      this.global.__JOURNEY_FAILED__ = true;
    }
  }
}

module.exports = JourneyEnvironment;
