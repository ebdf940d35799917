export { Config, ConfigField } from './config';
export { ImportantInfoContent } from './importantInfoContent';
export { Menu, MenuItem, MenuSection } from './menu';
export { CsqPostTripmessage, HomeBannerContent, HomescreenBlock, Messaging } from './messages';
export { ChecklistLabelsPriority, KestoSupportChatUrl, KestoSupportNumber } from './support';
export { importantInfoBody, importantInfoSubTitle, importantInfoTitle } from './importantInfoText';
