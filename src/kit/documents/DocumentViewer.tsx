import { useEffect, useState } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import type { FileStore } from '../../platform';
import { sessionFolder } from '../files/sessionFiles';
import { MyTextStyle } from '../text/MyTextStyle';
import { imageContentType } from './documentKind';
import { PdfView } from './PdfView';
import { readDocument, type DocumentContent } from './readDocument';
import { ZoomableImage } from './ZoomableImage';
import './DocumentViewer.css';

export interface DocumentViewerProps {
  /** Path of a file already on the device, inside `files`. */
  path: string;
  /** Where the file lies; the application's documents folder unless given. */
  files?: FileStore;
}

function useDocumentContent(path: string, files: FileStore | undefined): DocumentContent | null {
  const [content, setContent] = useState<{ path: string; files: FileStore | undefined; read: DocumentContent } | null>(null);
  useEffect(() => {
    let current = true;
    void (async () => {
      const read = await readDocument(files ?? (await sessionFolder('documents')), path);
      // a later path supersedes an earlier read still running
      if (current) setContent({ path, files, read });
    })();
    return () => {
      current = false;
    };
  }, [path, files]);
  // never the previous file's content under a new path
  return content && content.path === path && content.files === files ? content.read : null;
}

function usePictureUrl(bytes: Uint8Array, path: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: imageContentType(path) }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, path]);
  return url;
}

function Picture({ bytes, path }: { bytes: Uint8Array; path: string }) {
  const url = usePictureUrl(bytes, path);
  return url ? <ZoomableImage src={url} /> : null;
}

function Unreadable() {
  return <p className="kit-document-message" style={MyTextStyle.bodyText()}>{getTranslated('documentViewer.text_cannot_open')}</p>;
}

function DocumentBody({ content, path }: { content: DocumentContent; path: string }) {
  switch (content.kind) {
    case 'pdf':
      return <div className="kit-document-pdf">{content.bytes ? <PdfView bytes={content.bytes} /> : <Unreadable />}</div>;
    case 'image':
      return content.bytes ? <Picture bytes={content.bytes} path={path} /> : <Unreadable />;
    case 'text':
      return (
        <div className="kit-document-text" style={MyTextStyle.bodyText()}>
          {content.text}
        </div>
      );
    case 'none':
      return null;
  }
}

/**
 * Shows a file on the device by its extension: a PDF, a zoomable picture, or the plain text of a
 * .txt or Word file. Other files (upper-case extensions included) leave the white area empty.
 */
export function DocumentViewer({ path, files }: DocumentViewerProps) {
  const content = useDocumentContent(path, files);
  return (
    <div className="kit-document-viewer" data-path={path}>
      {content && <DocumentBody content={content} path={path} />}
    </div>
  );
}
