// Set-up file of both test projects: every test starts with an empty log capture.
import { beforeEach } from 'vitest';
import { captureLog } from './log_capture';

captureLog();
beforeEach(() => {
  captureLog();
});
