export { type AnnouncementRecord } from './models/AnnouncementRecord';
export { NewsProvider } from './NewsProvider';
