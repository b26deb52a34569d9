import { version } from '../../package.json';

/** The app's version number, as the build sets it from package.json. */
export const APP_VERSION: string = version;
