/*
 * Draws the parts that the savings screens share: the bordered line, the total card, the interest
 * row and the records. They get their data and callbacks as props and neither read from the server
 * nor navigate. The one piece of state is whether the total is visible. InterestRow signs its
 * figures with plusFigure before handing them to two ProfitItem cells, and totalText prepares the
 * figure that the screens pass to MyCastInfo.
 */
import { useState, type ReactNode } from 'react';
import { CastListWidget } from './CastListWidget.tsx';
import { plusFigure } from './plusFigure.ts';
import type { CastListItem } from '../../entity/CastIndexEntity.ts';
import type { PersonCast } from '../../entity/PersonCast.ts';
import { realText } from '../../utils/wire.ts';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { showToast } from '../../utils/showToast.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { BackendText } from '../../widgets/BackendText.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Gap } from '../../widgets/Gap.tsx';

/**
 * Shared by BorderRadiusContainer and MyCastInfo, so their borders stay the same colour.
 */
const GOLD = argb(0xffcbb097);

/** A one-line bordered box of the savings screens. */
export function BorderRadiusContainer({
  text,
  height,
  fontSize,
}: {
  /**
   * The box sets white-space to pre and hides overflow, so long text is clipped instead of
   * wrapped, and the single blank that callers pass for an absent value is kept.
   */
  text: string;
  /**
   * An unconverted design measure. It goes through Sdp.width, as the box's own 640 does, so both
   * sides follow the same conversion.
   */
  height: number;
  /**
   * Also unconverted, such as 26 or 36; a value already passed through Sdp.size would be converted
   * twice.
   */
  fontSize: number;
}): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        width: Sdp.width(640),
        height: Sdp.width(height),
        boxSizing: 'border-box',
        border: `0.6px solid ${GOLD}`,
        borderRadius: Sdp.width(10),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${String(Sdp.width(40))}px`,
        fontSize: Sdp.size(fontSize),
        color: dark ? 'rgba(255, 255, 255, 0.8)' : '#000',
        whiteSpace: 'pre',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <BackendText>{text}</BackendText>
    </div>
  );
}

/** The total card with its eye: the figure, or "****" while hidden. */
export function MyCastInfo({ value, label }: { value?: string | undefined; label?: string | undefined }): ReactNode {
  // A caller without a label gets s.EquityValue, as the page over all coins does; the one-coin
  // page passes its own caption.
  const s = useS();
  const dark = useDarkMode();
  // Lives in the card alone, so each mount starts with the figure shown. The screens take the card
  // away while they load, which means a reload also brings a hidden figure back. While hidden, the
  // figure is not in the DOM at all.
  const [visible, setVisible] = useState(true);
  return (
    <div
      style={{
        width: Sdp.width(640),
        boxSizing: 'border-box',
        border: `0.6px solid ${GOLD}`,
        borderRadius: Sdp.width(10),
        padding: `${String(Sdp.width(40))}px ${String(Sdp.width(40))}px`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: Sdp.height(16), minWidth: 0 }}>
        <span
          data-testid="total-figure"
          style={{ ...(dark ? MyText.fs_46_black_bold_dark : MyText.fs_46_black_bold), whiteSpace: 'pre' }}
        >
          {visible ? (value ?? ' ') : '****'}
        </span>
        <span style={dark ? MyText.blackAnd32Dark : MyText.blackAnd32}>{label ?? s.EquityValue}</span>
      </div>
      <button
        type="button"
        className="kv-tap"
        aria-label="eye"
        aria-pressed={!visible}
        onClick={() => setVisible((v) => !v)}
        style={{
          border: 0,
          background: 'transparent',
          padding: 10,
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={ImageHelper.wrapAssets(visible ? 'cast/eyes.png' : 'cast/eyes_close.png')}
          alt=""
          style={{ width: Sdp.width(33) }}
        />
      </button>
    </div>
  );
}

/** One interest cell: caption, figure and its button. */
export function ProfitItem({
  label,
  value,
  buttonText,
  onTap,
}: {
  label: string;
  /**
   * Finished text, sign included. It is drawn with white-space pre, so the blank in "+ " is not
   * collapsed.
   */
  value: string;
  buttonText: string;
  onTap: () => void;
}): ReactNode {
  const dark = useDarkMode();
  // Equal flex with a minimum width of 0 lets two cells split the row evenly, and a long figure
  // cannot push its neighbour aside.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingLeft: Sdp.width(30),
        gap: Sdp.height(16),
      }}
    >
      <span style={dark ? MyText.blackAnd26Dark : MyText.blackAnd26}>{label}</span>
      <span style={{ ...(dark ? MyText.fs_46_black_bold_dark : MyText.fs_46_black_bold), whiteSpace: 'pre' }}>
        {value}
      </span>
      <CommonOffsetContainer
        width={220}
        height={90}
        offset={10}
        radius={10}
        fontSize={36}
        selected
        alignment="centerLeft"
        text={buttonText}
        onTap={onTap}
      />
    </div>
  );
}

/** The interest row of both my-savings screens. */
export function InterestRow({ cast, onDeposit }: { cast: PersonCast | undefined; onDeposit: () => void }): ReactNode {
  // An absent cast gives undefined for both figures, so each cell reads "+ ". With recharge_week
  // "-0.5" and income "3.25" the cells read "-0.5" and "+3.25".
  const s = useS();
  return (
    <div style={{ width: Sdp.width(670), height: Sdp.width(320), display: 'flex', alignItems: 'center' }}>
      <ProfitItem
        label={`${s.LastWeekInterest}（USD）`}
        value={plusFigure(cast?.recharge_week)}
        buttonText={s.NewDepositOff}
        onTap={onDeposit}
      />
      <div
        style={{
          width: 1,
          alignSelf: 'stretch',
          margin: `${String(Sdp.width(40))}px 0`,
          backgroundColor: argb(0xffede9e6),
        }}
      />
      <ProfitItem
        label={s.CumulativeInterest}
        value={plusFigure(cast?.income)}
        buttonText={s.InterestChallenge}
        onTap={() => {
          // This button only shows a message and opens no route; onDeposit belongs to the first
          // cell alone.
          showToast(s.InDevelopment);
        }}
      />
    </div>
  );
}

/** The record rows and "Check all" under them. */
export function RecordsPart({
  list,
  loading = false,
  onCheckAll,
}: {
  /**
   * Drawn whole and in the given order, so any limit on the number of rows has to be applied
   * before the list gets here. Rows are keyed by position: if the order changed, state inside a
   * row would stay with the place and not move with the record. An empty list still leaves the
   * heading and the button.
   */
  list: readonly CastListItem[];
  /** The rows are still being read: the page loader stands in their place. */
  loading?: boolean;
  /**
   * The button stands outside the loading branch, so this can be called while the rows are still
   * being read.
   */
  onCheckAll: () => void;
}): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  return (
    <>
      <div style={{ width: Sdp.width(670), ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30) }}>
        {s.TransactionRecord}
      </div>
      <div style={{ width: Sdp.width(670), display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <div style={{ height: Sdp.height(200), display: 'flex' }}>
            <PageLoadingWidget />
          </div>
        ) : (
          list.map((item, i) => <CastListWidget key={i} item={item} />)
        )}
      </div>
      <Gap h={20} />
      <button
        type="button"
        className="kv-tap"
        onClick={onCheckAll}
        style={{
          border: 0,
          background: 'transparent',
          padding: '8px 16px',
          fontFamily: 'inherit',
          ...MyText.themeAnd36,
        }}
      >
        {s.CheckAll}
      </button>
    </>
  );
}

/** The total as the shortest real text, always with a point; none shows one blank. */
export function totalText(total: number | undefined): string | undefined {
  // Tests for undefined and not for a falsy value, so a total of 0 is still formatted as a figure.
  // 1500 becomes "1500.0", while undefined passes through and MyCastInfo turns it into the blank.
  return total === undefined ? undefined : realText(total);
}
