export { PolicyProvider } from './PolicyProvider';
export { DocumentListRecord, DocumentModal, documentModalFromJson } from './records/DocumentModal';
export { DocumentDetailsRecord, DocumentDetailsModal, documentDetailsModalFromJson } from './records/DocumentDetailsModal';
