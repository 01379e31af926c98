/*
 * Turns camera frames and link ids into lookups, and shows the camera, a spinner or a placeholder
 * accordingly. Both sources end in `lookUp`, which marks the screen busy until `lookUpQrCode` has
 * finished; being busy stops the camera. Two refs remember the last scanned text and the last link
 * id, so that neither is looked up again by repetition alone. Camera access is asked for on mount
 * and again on "Retry".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { Icon } from '@/platform/icons';
import { qrCamera, type CameraPermission } from '@/platform/qrCamera';
import { CameraView } from '@/platform/qrCamera/CameraView';
import { AfterInteractions, Container, Placeholder, TabHeader, View } from '@/ui';
import { palette } from '@/ui/palette';
import { lookUpQrCode, showInvalidCode, type CodeSource, type LookUpNavigation } from './lookUp';
import { readQrCodeId } from './qrCode';

interface Props {
  route: { params?: { id?: string } };
}

/** The Scan tab: reads QR codes with the back camera and looks up codes from links. */
export function ScanScreen({ route }: Props) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as LookUpNavigation;
  const focused = useIsFocused();
  const [busy, setBusy] = useState(false);
  // Null until the first answer arrives; neither camera nor placeholder is shown until then.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [hasCamera, setHasCamera] = useState(false);
  // A ref and not state: frames must compare against the newest value at once, and a change needs
  // no render.
  const lastCode = useRef('');
  const lastParam = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  // The callback has to keep its identity, or the event would be tracked again on each render
  // while focused.
  useFocusEffect(
    useCallback(() => {
      analytics.track('Scan QR Code Viewed');
    }, []),
  );

  const askCamera = useCallback(async () => {
    const answer = await qrCamera.requestPermission();
    // The device is asked for a back camera only after access is granted, so `hasCamera` is false
    // whenever access is not.
    const back = answer === 'authorized' && (await qrCamera.hasBackCamera());
    if (!mounted.current) return;
    setPermission(answer);
    setHasCamera(back);
  }, []);
  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and then this effect
    // again on the same instance.
    mounted.current = true;
    void askCamera();
    return () => {
      mounted.current = false;
    };
  }, [askCamera]);

  const lookUp = useCallback(
    async (codeId: string, source: CodeSource) => {
      setBusy(true);
      // Gets `getState` itself and not a snapshot, so the bag is read after the reply has arrived.
      await lookUpQrCode(codeId, source, dispatch, store.getState, navigation);
      if (mounted.current) setBusy(false);
    },
    [dispatch, store, navigation],
  );

  useEffect(() => {
    if (!id || id === lastParam.current) return;
    lastParam.current = id;
    void lookUp(id, 'link');
  }, [id, lookUp]);

  const onCodes = useCallback(
    (codes: string[]) => {
      const text = codes[0] ?? '';
      // A code held in view arrives repeatedly. Remembering the text before the empty check lets
      // an empty frame reset it: A, A, nothing, A gives two lookups.
      if (text === lastCode.current) return;
      lastCode.current = text;
      if (!text) return;
      const codeId = readQrCodeId(text);
      if (codeId === null) showInvalidCode();
      else void lookUp(codeId, 'scan');
    },
    [lookUp],
  );

  const spinner = busy ? (
    <ActivityIndicator
      accessibilityLabel="Loading"
      size="small"
      color={palette.grey2}
      testID="scan-busy"
    />
  ) : (
    false
  );

  return (
    <Container>
      <TabHeader title="Scan QR Code" right={spinner} />
      <AfterInteractions>
        {permission === 'authorized' && hasCamera ? (
          <CameraView
            testID="scan-camera"
            active={focused && !busy}
            onCodes={onCodes}
            style={styles.camera}
          />
        ) : null}
        {permission !== null && !hasCamera ? (
          <View flex center>
            <Placeholder
              icon={<Icon name="camera" size={56} color={palette.border} />}
              {...(permission === 'denied' ? noAccess : noCamera)}
              link="Retry"
              onLinkPress={() => void askCamera()}
            />
          </View>
        ) : null}
      </AfterInteractions>
    </Container>
  );
}

const noAccess = { title: 'No Camera Access', description: 'Allow the camera to scan QR codes.' };
// A device or browser without a camera, or one that cannot reach it.
const noCamera = { title: 'No Camera', description: 'No camera was found to scan QR codes.' };

const styles = StyleSheet.create({
  camera: { flex: 1 },
});
