/*
 * Checks what `photoForm` builds when there is no browser `File`, with React Native's FormData in
 * place of Node's while the tests run.
 */
import { photoForm } from './photoUpload';

// React Native's own form encoder, as on a phone: it reads the file from the part's uri.
type PhoneFormData = FormData & { getParts(): { uri?: string; type?: string; name?: string }[] };
/**
 * Kept so that `afterAll` can restore it.
 */
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

// Without a MIME type or name, the second photo falls back to JPEG and its address's last segment.
test.each([
  [
    { uri: 'file:///cache/ImagePicker/4f2e.jpg', mimeType: 'image/png', fileName: 'card.png' },
    'image/png',
    'card.png',
  ],
  [{ uri: 'file:///cache/ImagePicker/4f2e.jpg', fileName: null }, 'image/jpeg', '4f2e.jpg'],
])('on a phone the part "Files" is the photo %p by its uri', (photo, type, name) => {
  const [part, ...rest] = (photoForm(photo) as PhoneFormData).getParts();
  expect(rest).toEqual([]);
  expect(part).toMatchObject({ uri: photo.uri, type, name, fieldName: 'Files' });
});
