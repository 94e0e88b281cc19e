/*
 * Shows the current-savings balances and rates above the first savings records. `DemandPage` holds
 * two separate models: `IntoProvider` supplies the balances and `CastProvider` the records, and
 * each redraws only its own part when its read ends. `DemandInfo` turns the balances into four
 * figures and keeps the masking to itself, so neither model knows about it.
 */
import { useState, type ReactNode } from 'react';
import { RecordsPart } from './savingsParts.tsx';
import type { CastAsset } from '../../entity/CastAsset.ts';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { CastProvider } from '../../provider/CastProvider.ts';
import { IntoProvider } from '../../provider/IntoProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { AppScrollView } from '../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';

const LINE = argb(0xffede9e6);
/**
 * Has the same length for every figure, so the mask does not give away how large an amount is.
 */
const MASK = '****';

/** One figure over its caption. */
export function DemandItem({ label, value }: { label: string; value: string }): ReactNode {
  // `whiteSpace: 'pre'` below keeps a lone blank from collapsing, so an item without a figure is
  // as tall as its neighbour and the captions stay level.
  const dark = useDarkMode();
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Sdp.height(12),
        padding: `${String(Sdp.width(30))}px 0`,
      }}
    >
      <span style={{ ...(dark ? MyText.fs_46_black_bold_dark : MyText.fs_46_black_bold), whiteSpace: 'pre' }}>
        {value}
      </span>
      <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{label}</span>
    </div>
  );
}

/** The current-savings balances and rates of KSV and USDT, with the eye that masks them. */
export function DemandInfo({ asset }: { asset: CastAsset | undefined }): ReactNode {
  const s = useS();
  // Lives in this component and not in the model, so the choice survives the arrival of the
  // balances and is back to visible when the screen is opened anew.
  const [visible, setVisible] = useState(true);
  // The mask is decided first, so a missing figure is masked too. With the eye open "2000" shows
  // as "2000" and undefined as a blank; with it closed both show as "****".
  const shown = (v: string | undefined): string => (visible ? (v ?? ' ') : MASK);
  const row = { display: 'flex', alignItems: 'stretch' } as const;
  // One element placed in both rows, which React allows because an element is only a description.
  // It has no height of its own: the row's `stretch` gives it the row's height less the margins.
  const vline = <div style={{ width: 1, backgroundColor: LINE, margin: `${String(Sdp.width(20))}px 0` }} />;
  // `aria-pressed` is true while the figures are hidden, so "pressed" means masked. The button
  // stays outside the bordered card and works before any balance has come.
  return (
    <div style={{ width: Sdp.width(670), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <button
        type="button"
        className="kv-tap"
        aria-label="eye"
        aria-pressed={!visible}
        onClick={() => setVisible((v) => !v)}
        style={{ border: 0, background: 'transparent', padding: 10, minWidth: 44, minHeight: 44 }}
      >
        <img
          src={ImageHelper.wrapAssets(visible ? 'cast/eyes.png' : 'cast/eyes_close.png')}
          alt=""
          style={{ width: Sdp.width(33) }}
        />
      </button>
      <div
        data-testid="demand-card"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `0.6px solid ${argb(0xffcbb097)}`,
          borderRadius: Sdp.width(10),
        }}
      >
        <div style={row}>
          <DemandItem label={s.KSVTotalAmount} value={shown(asset?.balance?.ksv_fixed_current)} />
          {vline}
          <DemandItem label={s.WeeklyInterestRate} value={shown(asset?.ksv_rate)} />
        </div>
        <div style={{ height: 1, backgroundColor: LINE, margin: `0 ${String(Sdp.width(20))}px` }} />
        <div style={row}>
          <DemandItem label={s.USDTTotalAmount} value={shown(asset?.balance?.usdt_fixed_current)} />
          {vline}
          <DemandItem label={s.WeeklyInterestRate} value={shown(asset?.usdt_rate)} />
        </div>
      </div>
    </div>
  );
}

/** Current savings: balances and rates, Transfer Out, the first records. */
export function DemandPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  // Both models are created once per mounted page by the initialiser functions; a new one at each
  // render would lose what was loaded.
  const [balances] = useState(() => new IntoProvider());
  const [index] = useState(() => new CastProvider());
  // The balances are drawn without a loading check, since undefined already shows as blanks, while
  // the records pass `loading` on to `RecordsPart`. The results of both pushes are ignored, so
  // coming back from "OutPage" reads nothing again.
  return (
    <ScreenFrame title={s.MyActivities}>
      <AppScrollView width={Infinity}>
        <Gap h={20} />
        <ProviderWidget
          model={balances}
          onModelReady={(m) => void m.getData()}
          builder={(m) => <DemandInfo asset={m.asset} />}
        />
        <Gap h={50} />
        <CommonButton text={s.TransferOut} onTap={() => void navigator.pushNamed('OutPage')} />
        <Gap h={40} />
        <ProviderWidget
          model={index}
          onModelReady={(m) => void m.init()}
          builder={(m) => (
            <RecordsPart
              list={m.list}
              loading={m.loading}
              onCheckAll={() => void navigator.pushNamed('CastListPage', 0)}
            />
          )}
        />
        <Gap h={80} />
      </AppScrollView>
    </ScreenFrame>
  );
}
