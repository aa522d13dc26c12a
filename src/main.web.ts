// The browser's entry: the same start-up as the phone's, then the registered root is drawn into
// the page.
import { AppRegistry } from 'react-native';
import { APP_NAME } from './index';
import './styles/fonts/register-web-fonts';
import { publishConfigurationRecord } from './services/configuration-record';

publishConfigurationRecord();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
