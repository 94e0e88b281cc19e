/*
 * Shows an identity check form and sends it: a name, a number and two photos of a document. On
 * mount it reloads the home record, fills the fields, the stored photo addresses and the status
 * from it, and does the same again through the callback given to the submit call. A tap on a photo
 * box opens a sheet for camera or library, and the picked file is then shown in place of the
 * stored photo. Submitting goes ahead only at status 1, with the model idle and both files picked
 * during this visit. The mounted flag keeps late answers from writing to a page that has gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS, type S } from '../../generated/S.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { authForm } from '../../http/multipart.ts';
import { pick } from '../../platform/imagePicker.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { readProvider } from '../../provider/registry.ts';
import { UserProvider } from '../../provider/UserProvider.ts';
import { StorageManager } from '../../utils/StorageManager.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { ActionSheet } from '../../widgets/ActionSheet.tsx';
import { ActionSheetItem } from '../../widgets/ActionSheetItem.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { FieldTitle } from '../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../widgets/MyTextField.tsx';
import { ProgressView } from '../../widgets/ProgressView.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { useOptionalNavigator } from '../../widgets/useOptionalNavigator.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';
import { usableImageAddress } from '../../helper/imageAddress.ts';
import { Gap } from '../../widgets/Gap.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/**
 * Names the side of the document a photo belongs to. The value cardFont stands for the front, as
 * the labels chosen from it show.
 */
export type CurrentType = 'cardFont' | 'cardBack';

const FILL = 0xfff7f3f0;

/** The button's label for a verification status; none for an unknown one. */
export function status2Title(check: number, s: S): string | null {
  // Any status other than 1, 2 or 3, such as 4 or the NaN from an unreadable value, gives null,
  // which the page turns into an empty button text.
  return check === 1 ? s.completeAuthentication : check === 2 ? s.PendingApproval : check === 3 ? s.Verified : null;
}

/** A picked photo, shown from memory. */
function FileContainer({ file, label, onTap }: { file: Blob; label: string; onTap: () => void }): ReactNode {
  // Null until the effect has run, so the first render draws the button without an image.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // An object URL keeps its blob alive until it is revoked. The cleanup runs when the file
    // changes and when the box goes away, so each URL made here is released once.
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => {
      URL.revokeObjectURL(u);
    };
  }, [file]);
  return (
    <button type="button" className="kv-tap" aria-label={label} onClick={onTap} style={photoBox()}>
      {url && (
        <img
          src={url}
          alt=""
          data-testid="picked-photo"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </button>
  );
}

/** A photo stored with an earlier submission. */
function PreviewContainer({ url, label, onTap }: { url: string; label: string; onTap: () => void }): ReactNode {
  // The image must be in the page to load at all, so it is drawn during loading too, with the
  // progress view laid over it. Only a failure takes it out, in favour of the error picture; the
  // button around it still accepts taps, so a new photo can be picked.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <button
      type="button"
      className="kv-tap"
      aria-label={label}
      onClick={onTap}
      style={{ ...photoBox(), position: 'relative' }}
    >
      {state === 'failed' ? (
        ImageHelper.error()
      ) : (
        <img
          src={url}
          alt=""
          data-testid="stored-photo"
          onLoad={() => {
            setState('shown');
          }}
          onError={() => {
            setState('failed');
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ProgressView />
        </div>
      )}
    </button>
  );
}

/**
 * The content of an empty photo box: upload icon and caption. It has no tap handler of its own;
 * the container it is placed in takes the tap.
 */
function ChildCenter(): ReactNode {
  const dark = useDarkMode();
  const s = useS();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={ImageHelper.wrapAssets('common/icon_upload.png')} alt="" style={{ width: Sdp.width(90) }} />
      <div style={{ height: Sdp.height(50) }} />
      <span style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}>{s.uploadPhoto}</span>
    </div>
  );
}

// Height on the height scale, as the empty box has it, so a picked photo beside an empty box keeps the row even.
const photoBox = () =>
  ({
    width: Sdp.width(300),
    height: Sdp.height(300),
    padding: 0,
    border: 0,
    background: 'transparent',
    overflow: 'hidden',
  }) as const;

/** Identity verification: legal name, document number and the two document photos. */
export function SafeVerifyPage(): ReactNode {
  const dark = useDarkMode();
  const s = useS();
  const navigator = useOptionalNavigator();
  // Created in the initialiser so that one model and one pair of controllers last for the whole
  // visit; built in the render body, they would be replaced on each render and typed text would be
  // lost.
  const [model] = useState(() => new UserProvider());
  const [c] = useState(() => ({ name: new TextEditingController(), idNumber: new TextEditingController() }));
  const [frontUrl, setFrontUrl] = useState<string | null>(null);
  const [backUrl, setBackUrl] = useState<string | null>(null);
  // Files picked in this visit are kept apart from the stored addresses. A file wins over an
  // address when drawn, and only files count when submitting.
  const [frontFile, setFrontFile] = useState<Blob | null>(null);
  const [backFile, setBackFile] = useState<Blob | null>(null);
  const [checkStatus, setCheckStatus] = useState(1);
  // A ref rather than state, because the sheet is opened in the same tick as the tap that sets it,
  // before a re-render could deliver a new state value.
  const currentType = useRef<CurrentType>('cardFont');
  const mounted = useRef(true);

  // Used on mount and again after a submission. A successful load replaces whatever the two fields
  // hold, while picked files are left alone and so stay on show.
  const init = async () => {
    // A reload that failed leaves the fields, photos and status as they are.
    if (!(await readProvider(HomeProvider).loadHome()) || !mounted.current) return;
    const user = readProvider(HomeProvider).homeEntity?.user;
    const info = user?.info;
    c.name.text = info?.address ?? '';
    c.idNumber.text = info?.id_number ?? '';
    setFrontUrl(usableImageAddress(info?.idcard_front));
    setBackUrl(usableImageAddress(info?.idcard_back));
    // Without a status the page counts as not yet submitted, 1. Number() lets a status held as
    // text, such as "2", match the numeric comparisons.
    setCheckStatus(user?.check === undefined ? 1 : Number(user.check));
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs cleanup and
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    void init();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once after the first frame
  }, []);

  const updateFilePath = (side: CurrentType, file: Blob | null) => {
    // The picker may answer after the user has left the page; the result is then dropped.
    if (!mounted.current) return;
    if (side === 'cardFont') setFrontFile(file);
    else setBackFile(file);
  };

  // The route name of this screen keeps the app lock away while the camera or library is open.
  const chooseHandler = async () => {
    // Waits for the sheet to close. A result other than the two item values, as when it is closed
    // without a choice, ends the handler and leaves the photos untouched.
    const source = await new ActionSheet({
      label: currentType.current === 'cardFont' ? s.Front : s.Back,
      items: [
        new ActionSheetItem({ name: s.TakePhoto, value: 'camera' }),
        new ActionSheetItem({ name: s.SelectImage, value: 'library' }),
      ],
      radius: Sdp.width(10),
    }).show();
    if (source !== 'camera' && source !== 'library') return;
    // Copied before the picker is awaited, so the photo goes to the box that was tapped even if
    // the ref changes in the meantime. A null from the picker is stored as well: it removes an
    // earlier pick, and the box falls back to the stored photo or the empty state.
    const side = currentType.current;
    updateFilePath(side, await pick({ source, maxWidth: 400 }));
  };

  const tapBox = (side: CurrentType) => {
    // The side must be set before the handler starts, since the handler reads it at once for the
    // sheet's title.
    currentType.current = side;
    void chooseHandler();
  };

  const submit = (m: UserProvider) => {
    dropFocus();
    // Statuses 2 and 3 keep the button visible as a label only. The busy check stops a second tap
    // from sending the form twice.
    if (checkStatus !== 1 || m.busy) return;
    // Stored photos do not satisfy this check. With a front file picked and only a stored back
    // photo, the toast appears and nothing is sent.
    if (!frontFile || !backFile) {
      showToast(s.uploadIDPhoto);
      return;
    }
    // Passing init as the callback lets the page take over the new status and photo addresses from
    // the reloaded record.
    void m.verify(authForm(c.name.text, c.idNumber.text, frontFile, backFile), () => init());
  };

  // Draws one side by priority: picked file, then stored address, then the empty upload box. It is
  // called as a plain function, not used as a component, so a re-render of the page does not
  // remount the boxes and restart their image loading.
  const box = (side: CurrentType, file: Blob | null, url: string | null, caption: string) => {
    const label = `${s.uploadIDPhoto}: ${caption}`;
    const onTap = () => {
      tapBox(side);
    };
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={`photo-${side}`}>
        {file ? (
          <FileContainer file={file} label={label} onTap={onTap} />
        ) : url ? (
          <PreviewContainer url={url} label={label} onTap={onTap} />
        ) : (
          <div aria-label={label} role="group">
            <CommonOffsetContainer
              width={286}
              height={291}
              offset={9}
              radius={18}
              fontSize={36}
              alignment="centerLeft"
              selected
              color={0xfff7f3f0}
              textColor={0xff333333}
              centerWidget={<ChildCenter />}
              onTap={onTap}
            />
          </div>
        )}
        <div style={{ height: Sdp.height(25) }} />
        <span style={MyText.greyAnd28}>{caption}</span>
      </div>
    );
  };

  return (
    <ScreenFrame
      title={s.twoFactorAuthentication}
      onBack={() => {
        // The stored route is reset before the page is popped. Without a navigator the pop is
        // skipped, but the reset still happens.
        StorageManager.setRoute('');
        navigator()?.pop();
      }}
      scroll
      centred
      overscroll="auto"
      endGap={90}
      buttonRoom
      onBodyTap={onFreeTap}
    >
      <Gap h={40} />
      <FieldTitle title={s.LegalName} />
      <Gap h={20} />
      <MyTextField controller={c.name} label={s.LegalName} hintText={s.addressHolder} fillColor={FILL} />
      <Gap h={40} />
      <FieldTitle title={s.idCard} />
      <Gap h={20} />
      <MyTextField controller={c.idNumber} label={s.idCard} hintText={s.idCardHolder} fillColor={FILL} />
      <Gap h={40} />
      <FieldTitle title={s.uploadIDPhoto} />
      <Gap h={20} />
      <div style={{ width: Sdp.width(640), display: 'flex', justifyContent: 'space-between' }}>
        {box('cardFont', frontFile, frontUrl, s.Front)}
        {box('cardBack', backFile, backUrl, s.Back)}
      </div>
      <div
        style={{
          width: Sdp.width(640),
          marginTop: Sdp.height(30),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: Sdp.height(10),
          ...(dark ? MyText.greyAnd26Dark : MyText.greyAnd26),
        }}
      >
        <span>{s.s1}</span>
        <span>{s.s2}</span>
        <span>{s.s3}</span>
      </div>
      <Gap h={60} />
      <ProviderWidget
        model={model}
        builder={(m) => (
          <CommonButton
            text={status2Title(checkStatus, s) ?? ''}
            loading={m.busy}
            onTap={() => {
              submit(m);
            }}
          />
        )}
      />
    </ScreenFrame>
  );
}
