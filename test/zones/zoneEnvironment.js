/**
 * The test environment of every project: the preset's own, run with the phone's clock set to the
 * zone its project names (`testEnvironmentOptions.timeZone`), or to the zone Jest was started in.
 *
 * The zone is the worker process's `TZ`, set here, outside the test's sandbox, before the test file
 * loads: a `process.env.TZ` set inside a test or a setup file changes only the sandbox's copy of the
 * environment and leaves the clock where it was. Node reads a `TZ` set at run time afresh.
 */
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);
const STARTED_IN = process.env.TZ;

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

class ZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    setZone(zone ?? STARTED_IN);
    // The zone a test file was meant to run in, for the check that it did.
    this.global.__DEVICE_ZONE__ = zone ?? null;
  }

  async teardown() {
    setZone(STARTED_IN);
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
