// Plain Node: the module mappers of jest.config.js do the work. The app's log lines stay out of the
// test output unless TEST_LOGS=1 (tests that read log lines set their own sink).
import { setLogSink } from '../src/common/logger';

if (process.env.TEST_LOGS !== '1') setLogSink(() => undefined);
