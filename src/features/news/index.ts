export { type AnnouncementRecord } from './models/AnnouncementRecord';
export { NewsProvider } from './NewsProvider';
export { NewsAnnouncementArguments, NewsCreateArguments, NewsStatArguments, NewsTemplateCreateArguments } from './models/newsRouteArguments';
export { setNewsReferenceData } from './newsReferenceData';
