export { DocumentViewer, type DocumentViewerProps } from './DocumentViewer';
export { docxToText, DocxReadError, type XmlParser } from './docxToText';
export { useZoomGestures, type ZoomGestureHandlers, type ZoomPoint } from './useZoomGestures';
export { useElementSize } from './useElementSize';
export { NoPreview } from './NoPreview';
