// The start runs in steps, each in a task of its own, so that the browser
// paints and answers between them: the editions (the edition is chosen first:
// loading AppConfig selects it by the page's host), the store kit and the
// services; the router and the state; the kit; then the shell.
import './steps/kit';
import { AppRegistry } from 'react-native';
import { buildRecord } from '#/editions';
import { start } from './start';

start();
AppRegistry.runApplication(buildRecord.name, { rootTag: document.getElementById('root') });
