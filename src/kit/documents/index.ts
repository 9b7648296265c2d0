export { DocumentViewer, type DocumentViewerProps } from './DocumentViewer';
export { docxToText, DocxReadError, type XmlParser } from './docxToText';
