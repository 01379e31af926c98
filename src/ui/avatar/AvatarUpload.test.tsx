/*
 * Drives the avatar upload from button press to finished callback, with the picker, resizer and
 * file store replaced by in-memory fakes. Each test sets a fake's result, hold or failure first,
 * then renders and presses, since the component reads them during the press. Checks then follow
 * the photo through the fakes' recorded calls, and look at the alert, the analytics events, the
 * crash reports and what is left on screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { cloudFileStoreService } from '@/platform/cloudFileStore';
import { createFakeCloudFileStore, type FakeCloudFileStore } from '@/platform/cloudFileStore/fake';
import { imageResizerService } from '@/platform/imageResizer';
import { createFakeImageResizer, type FakeImageResizer } from '@/platform/imageResizer/fake';
import { photoPickerService } from '@/platform/photoPicker';
import { createFakePhotoPicker, type FakePhotoPicker } from '@/platform/photoPicker/fake';
import { AvatarUpload } from './AvatarUpload';

let alertSpy: jest.SpyInstance;

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockConfig = { ENVIRONMENT: 'production' };
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // A getter, so the value is looked up when the component builds a path. A plain property would
  // read `mockConfig` while the module loads, before it is initialised, and could not follow a
  // test that changes it.
  get ENVIRONMENT() {
    return mockConfig.ENVIRONMENT;
  },
}));

let picker: FakePhotoPicker;
let resizer: FakeImageResizer;
let files: FakeCloudFileStore;

const photoPng = { uri: 'file:///data/picker/photo.png', fileName: 'photo.png', type: 'image/png' };

// Fresh fakes for each test keep a `hold` or a planned failure from leaking into the next one.
beforeEach(() => {
  mockConfig.ENVIRONMENT = 'production';
  picker = createFakePhotoPicker();
  picker.result = { assets: [photoPng] };
  resizer = createFakeImageResizer();
  resizer.result = { uri: 'file:///cache/r.jpg', size: 123456, width: 667, height: 500 };
  files = createFakeCloudFileStore('https://files.test');
  photoPickerService.install(picker);
  imageResizerService.install(resizer);
  cloudFileStoreService.install(files);
  alertSpy = jest.spyOn(fakes.alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the button by role, so it works only while the avatar is drawn; during an upload the
 * progress ring takes its place.
 */
async function pressAvatar() {
  await userEvent.setup().press(screen.getByRole('imagebutton'));
}

describe('AvatarUpload', () => {
  test('picks, shrinks, uploads under the user and hands back the address', async () => {
    const onUploadComplete = jest.fn();
    await render(
      <AvatarUpload userId={42} size={80} alt="AK" onUploadComplete={onUploadComplete} />,
    );
    await pressAvatar();

    expect(picker.calls).toEqual([{ mediaType: 'photo', includeBase64: false }]);
    expect(resizer.calls).toEqual([
      {
        uri: photoPng.uri,
        options: expect.objectContaining({
          width: 500,
          height: 500,
          mode: 'cover',
          onlyScaleDown: true,
          format: 'JPEG',
          quality: 20,
        }),
      },
    ]);
    // The stored file is the JPEG, named with the picked file's extension.
    expect(files.uploads.map(({ path, uri }) => ({ path, uri }))).toEqual([
      { path: 'prod/users/42/avatar.png', uri: 'file:///cache/r.jpg' },
    ]);
    // The address comes from the store's base plus the path, which shows that the callback gets
    // the download address and not the local file.
    expect(onUploadComplete).toHaveBeenCalledWith('https://files.test/prod/users/42/avatar.png');
    // The size is that of the resized file, 123456 / 1000000 = 0.123456, while `fileExtension`
    // carries the picked photo's MIME type.
    const properties = { imageSizeInMB: 0.123456, fileExtension: 'image/png' };
    expect(fakes.analytics.events).toEqual([
      { event: 'Profile Picture Upload Started', properties },
      { event: 'Profile Picture Uploaded', properties },
    ]);
    expect(screen.getByText('AK')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Only "production" selects the `prod` prefix. Without a user the picked file keeps its own
  // name, here photo.png, under the shared folder.
  test.each([
    ['development', 42, 'dev/users/42/avatar.png'],
    ['production', null, 'prod/avatars/photo.png'],
  ])('in %s with user %s the photo goes to %s', async (environment, id, path) => {
    mockConfig.ENVIRONMENT = environment;
    await render(<AvatarUpload userId={id} onUploadComplete={jest.fn()} />);
    await pressAvatar();
    expect(files.uploads.map((u) => u.path)).toEqual([path]);
  });

  test('shows the ring with the progress while uploading, then the avatar again', async () => {
    // Holding the upload keeps the component in its uploading state, so the ring can be inspected
    // before `finish` lets the rest run.
    files.hold = true;
    await render(<AvatarUpload userId={42} size={64} alt="AK" onUploadComplete={jest.fn()} />);
    await pressAvatar();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('AK')).toBeNull();

    // 300 of 1200 bytes is a fraction of 0.25, shown as 25%. `act` lets the state update reach the
    // screen before the check.
    await act(async () => files.progress(300, 1200));
    expect(screen.getByText('25%')).toBeTruthy();

    await act(async () => files.finish());
    expect(screen.getByText('AK')).toBeTruthy();
    expect(screen.queryByText('25%')).toBeNull();
  });

  // The failures are set inside functions because this table is built before `beforeEach` has
  // created the fakes; each function runs within its own test.
  test.each([
    ['resizing', () => (resizer.failWith = new Error('decode'))],
    ['the upload', () => (files.failUploadsWith = new Error('storage/unauthorized'))],
    [
      'the download address',
      () => (files.failDownloadURLWith = new Error('storage/object-not-found')),
    ],
  ])(
    'a failure of %s shows "Upload Failed" and reports the error untagged',
    async (_step, breakIt) => {
      breakIt();
      const onUploadComplete = jest.fn();
      await render(<AvatarUpload userId={42} alt="AK" onUploadComplete={onUploadComplete} />);
      await pressAvatar();
      expect(alertSpy).toHaveBeenCalledWith('Upload Failed', 'Unable to upload file!', undefined, {
        cancelable: false,
      });
      expect(fakes.crashReporter.reports).toHaveLength(1);
      // The error is logged on its own, with no context passed along.
      expect(fakes.crashReporter.reports[0]!.context).toBeUndefined();
      expect(onUploadComplete).not.toHaveBeenCalled();
      // The `finally` step clears the uploading state after a failure too, so the avatar returns
      // and can be pressed again.
      expect(screen.getByText('AK')).toBeTruthy();
    },
  );

  // The component awaits `onUploadComplete` inside the same `try` as the upload. A rejection there
  // arrives after the file is stored, so the file stays, the alert shows and the "Uploaded" event
  // is never sent.
  test("a failure in the screen's own handling counts as a failed upload", async () => {
    const failure = new Error('profile update failed');
    await render(
      <AvatarUpload userId={42} alt="AK" onUploadComplete={() => Promise.reject(failure)} />,
    );
    await pressAvatar();
    expect(files.stored.has('prod/users/42/avatar.png')).toBe(true);
    expect(alertSpy).toHaveBeenCalledWith('Upload Failed', 'Unable to upload file!', undefined, {
      cancelable: false,
    });
    expect(fakes.crashReporter.reports.map((r) => r.error)).toEqual([failure]);
    expect(fakes.analytics.events.map((e) => e.event)).toEqual(['Profile Picture Upload Started']);
  });

  // Neither result has `assets`, so the handler returns before the uploading state is set and
  // before anything is resized or tracked.
  test.each([
    ['a cancel', { didCancel: true }],
    ['a picker failure', { errorCode: 'permission', errorMessage: 'denied' }],
  ])('%s does nothing and shows nothing', async (_name, result) => {
    picker.result = result;
    await render(<AvatarUpload userId={42} alt="AK" onUploadComplete={jest.fn()} />);
    await pressAvatar();
    expect(resizer.calls).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(fakes.analytics.events).toEqual([]);
    expect(screen.getByText('AK')).toBeTruthy();
  });

  test('presses are ignored while the picker is open, and always when disabled', async () => {
    // With the picker held open, the first press leaves the component's `picking` ref set, and the
    // second press returns at that check.
    picker.hold = true;
    const { rerender } = await render(
      <AvatarUpload userId={42} alt="AK" onUploadComplete={jest.fn()} />,
    );
    await pressAvatar();
    await pressAvatar();
    expect(picker.calls).toHaveLength(1);
    // Closing the picker clears the `picking` ref, so in the next step `disabled` alone can be
    // what stops the press.
    await act(async () => picker.resolve({ didCancel: true }));

    await rerender(<AvatarUpload userId={42} alt="AK" disabled onUploadComplete={jest.fn()} />);
    await pressAvatar();
    expect(picker.calls).toHaveLength(1);
  });
});
