/*
 * Runs the listener against a fake SMS reader that can delay or fail its start and deliver
 * messages on demand. The cases follow its life: start, registering a listener, picking codes out
 * of messages, and removal on unmount. The order matters throughout, since a listener exists only
 * after the start has finished.
 */
import { act, render } from '@testing-library/react-native';
import { deviceInfoService } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { smsCodeReaderService } from '@/platform/smsCode';
import { createFakeSmsCodeReader, type FakeSmsCodeReader } from '@/platform/smsCode/fake';
import { OtpListener } from './OtpListener';

let reader: FakeSmsCodeReader;
// Each test gets a new reader, so start counts, listeners and the hold or failure settings do not
// carry over.
beforeEach(() => {
  reader = createFakeSmsCodeReader();
  smsCodeReaderService.install(reader);
});

/**
 * An empty async `act` lets the pending start promise settle, and with it the registration of the
 * listener.
 */
const flush = () => act(async () => {});

describe('OtpListener on Android', () => {
  test('hands over the first four-digit run of each message, ignoring the rest', async () => {
    const onCodeReceive = jest.fn();
    await render(<OtpListener onCodeReceive={onCodeReceive} />);
    await flush();
    // The empty message and "12 34" hold no four digits in a row, so they report nothing. From
    // 123456 the first four are taken, giving 1234.
    await act(async () => {
      reader.deliver('');
      reader.deliver('12 34');
      reader.deliver('Use 123456 to sign in');
      reader.deliver('again 9876');
    });
    expect(onCodeReceive.mock.calls).toEqual([['1234'], ['9876']]);
  });

  test('a message before the reader has started is not seen', async () => {
    // Holding the start keeps the listener unregistered, so 1111 is lost and not queued for later
    // delivery.
    reader.holdStart = true;
    const onCodeReceive = jest.fn();
    await render(<OtpListener onCodeReceive={onCodeReceive} />);
    await act(async () => reader.deliver('1111'));
    await act(async () => reader.finishStart());
    await act(async () => reader.deliver('2222'));
    expect(onCodeReceive.mock.calls).toEqual([['2222']]);
  });

  test('leaving removes the listener; a start reported after leaving registers nothing', async () => {
    const first = await render(<OtpListener onCodeReceive={jest.fn()} />);
    await flush();
    expect(reader.listeners.size).toBe(1);
    await first.unmount();
    expect(reader.listeners.size).toBe(0);

    reader.holdStart = true;
    const second = await render(<OtpListener onCodeReceive={jest.fn()} />);
    // The component is gone before the start finishes, so the late result must not add a listener
    // that nothing would remove.
    await second.unmount();
    await act(async () => reader.finishStart());
    expect(reader.listeners.size).toBe(0);
  });

  // The start is counted as tried once, but its rejection must neither surface as an error nor
  // lead to a registration.
  test('a failed start is swallowed and nothing is registered', async () => {
    reader.failStart = new Error('no SMS retriever');
    await render(<OtpListener onCodeReceive={jest.fn()} />);
    await flush();
    expect(reader.starts).toBe(1);
    expect(reader.listeners.size).toBe(0);
  });

  // A redraw with another callback neither restarts the reader nor swaps the callback, so a caller
  // must pass one that stays valid while the listener is shown.
  test('starts once per display and keeps the callback it was first given', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = await render(<OtpListener onCodeReceive={first} />);
    await flush();
    await rerender(<OtpListener onCodeReceive={later} />);
    await flush();
    await act(async () => reader.deliver('4321'));
    expect(reader.starts).toBe(1);
    expect(first).toHaveBeenCalledWith('4321');
    expect(later).not.toHaveBeenCalled();
  });
});

test('on iOS it does nothing at all', async () => {
  // The platform is taken from the device info service, so installing an iOS fake is enough to
  // keep the reader from being started.
  deviceInfoService.install(createFakeDeviceInfo('id', 'ios'));
  await render(<OtpListener onCodeReceive={jest.fn()} />);
  await flush();
  expect(reader.starts).toBe(0);
});
