/*
 * Installs the console error guard for the test files of both projects.
 */
import { guardConsoleErrors } from './src/helpers/consoleErrors.testing';

guardConsoleErrors();
