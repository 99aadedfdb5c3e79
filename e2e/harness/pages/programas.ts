// The whole app with the test program installed in place of the real ones.
import { startApp } from '../../../src/app.ts';
import { installPrograms } from '../../../src/shell/launch/programs.ts';
import { programa } from '../programaTeste/views.ts';

installPrograms([programa]);
void startApp();
