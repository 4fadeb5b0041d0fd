// Small PDFs made on the spot for the reader's fault tests.
import { deflateSync } from 'node:zlib';
import { PDFDocument, PDFHexString, PDFName, PDFRawStream } from 'pdf-lib';

/** A one-page PDF whose page is filled by a grey image of `width` × `height` pixels (compressed, so a large one stays small). */
export async function pdfWithImage(width: number, height: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([200, 200]);
  const { context } = doc;
  const pixels = deflateSync(new Uint8Array(width * height).fill(0x80), { level: 1 });
  const image = context.register(
    PDFRawStream.of(
      context.obj({ Type: 'XObject', Subtype: 'Image', Width: width, Height: height, ColorSpace: 'DeviceGray', BitsPerComponent: 8, Filter: 'FlateDecode' }),
      pixels,
    ),
  );
  page.node.setXObject(PDFName.of('Im1'), image);
  const content = context.register(context.flateStream('q 200 0 0 200 0 0 cm /Im1 Do Q'));
  page.node.set(PDFName.of('Contents'), content);
  return doc.save({ useObjectStreams: false });
}

/**
 * A PDF locked with a user password (standard security handler, 40-bit RC4):
 * its check values match no password, so no reader opens it without one.
 */
export async function passwordProtectedPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([200, 200]);
  const { context } = doc;
  const filled = (byte: number) => PDFHexString.of(byte.toString(16).padStart(2, '0').repeat(32));
  context.trailerInfo.Encrypt = context.obj({ Filter: 'Standard', V: 1, R: 2, Length: 40, P: -4, O: filled(0x11), U: filled(0x22) });
  context.trailerInfo.ID = context.obj([filled(0x33), filled(0x33)]);
  return doc.save({ useObjectStreams: false });
}
