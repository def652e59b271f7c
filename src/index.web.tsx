// The edition is chosen first: loading AppConfig selects it by the page's host.
import './editions';
import { AppRegistry } from 'react-native';
import { buildRecord } from './editions';
import { start } from './shell/startup/start';

start();
AppRegistry.runApplication(buildRecord.name, { rootTag: document.getElementById('root') });
