/*
 * Drives the browser photo picker without a real file dialog. A fake document hands out one input,
 * the test fires the event a browser would send, and the promise's result is compared, along with
 * the input's removal.
 */
import { createWebPhotoPicker } from './index';

/** Just enough of a document for the hidden file input. */
function fakeDocument() {
  // A real `EventTarget` lets the listeners the picker adds run on `dispatchEvent`.
  const input = Object.assign(new EventTarget(), {
    type: '',
    accept: '',
    style: {} as Record<string, string>,
    files: null as File[] | null,
    removed: false,
    clicked: false,
    remove() {
      input.removed = true;
    },
    click() {
      input.clicked = true;
    },
  });
  const doc = {
    createElement: jest.fn(() => input),
    body: { appendChild: jest.fn() },
  };
  return { doc: doc as unknown as Document, input };
}

beforeEach(() => {
  // A fixed object URL makes the expected `uri` predictable.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1234');
});
afterEach(() => jest.restoreAllMocks());

describe('web photo picker', () => {
  test('opens an image-only file input and returns the chosen file, its name ending the URI', async () => {
    const { doc, input } = fakeDocument();
    const picking = createWebPhotoPicker(doc).launchImageLibrary({ mediaType: 'photo' });
    // The input is set up and clicked synchronously inside the call, so this holds before any
    // event.
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', clicked: true });
    // The files must be in place before `change` fires, because the listener reads them then.
    input.files = [new File([new Uint8Array(7)], 'photo.png', { type: 'image/png' })];
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toEqual({
      assets: [
        {
          uri: 'blob:http://app/1234#/photo.png',
          fileName: 'photo.png',
          type: 'image/png',
          fileSize: 7,
        },
      ],
    });
    expect(input.removed).toBe(true);
  });

  test('a closed dialog is a cancel', async () => {
    const { doc, input } = fakeDocument();
    const picking = createWebPhotoPicker(doc).launchImageLibrary({ mediaType: 'photo' });
    input.dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ didCancel: true });
    expect(input.removed).toBe(true);
  });
});
