// The test page of the web seams is bundled by the app's own Metro
// configuration, with this folder as the project: its entry is this folder's
// page, never the app's, and the app's source is reached as a watch folder.
const path = require('node:path');

const appConfig = require('../../metro.config.js');

module.exports = {
  ...appConfig,
  projectRoot: __dirname,
  watchFolders: [path.resolve(__dirname, '..', '..')],
  server: { ...appConfig.server, unstable_serverRoot: __dirname },
  resolver: {
    ...appConfig.resolver,
    // The app keeps e2e/ out of its bundle; this page lives there.
    blockList: appConfig.resolver.blockList.filter((pattern) => !pattern.test('/e2e/webSeams/')),
  },
};
