module.exports = function (api) {
  const webBundle = api.caller((caller) => caller?.name === 'metro' && caller.platform === 'web');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: webBundle ? [require.resolve('./config/workerUrls')] : [],
  };
};
