/*
 * Lets the user pick one kind of collateral other than coins, shown as a group of radio rows. The
 * kinds are loaded into BorrowProvider when the page opens, and the tick is read from that list,
 * so a tap goes to the provider and comes back as a redraw. The next page is opened without
 * arguments, which means the chosen kind travels through the provider alone.
 */
import { useEffect, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { BackendText } from '../../../widgets/BackendText.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { PageLoader } from './PageLoader.tsx';
import { Gap } from '../../../widgets/Gap.tsx';

export interface RadioPledgeItemProps {
  /**
   * A missing title or subtitle is drawn as one space. The column's pre-wrap keeps that space from
   * collapsing, so the row holds its two lines.
   */
  title: string | undefined;
  subtitle: string | undefined;
  /**
   * The row keeps no tick of its own. A tap changes nothing on screen until the parent passes a
   * new value.
   */
  checked: boolean;
  onTap: () => void;
}

/** One collateral kind as a radio row; the whole row takes the tap. */
export function RadioPledgeItem({ title, subtitle, checked, onTap }: RadioPledgeItemProps): ReactNode {
  const dark = useDarkMode();
  // Since this is a div with a radio role, focus, the checked state and the key handling all have
  // to be supplied by hand. The picture has an empty alt text because aria-checked already tells a
  // screen reader the state.
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      className="kv-tap"
      onClick={onTap}
      onKeyDown={(e) => {
        // Enter and Space both choose the row, and the default is stopped so that Space does not
        // scroll. Arrow keys are not handled; each row is its own tab stop.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${String(Sdp.height(30))}px ${String(Sdp.width(50))}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={ImageHelper.wrapAssets(checked ? 'common/raido_checked.png' : 'common/radio.png')}
        alt=""
        style={{ width: Sdp.width(45), flexShrink: 0 }}
      />
      <div style={{ width: Sdp.width(30), flexShrink: 0 }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
          whiteSpace: 'pre-wrap',
        }}
      >
        <BackendText wrap style={dark ? MyText.blackAnd34Dark : MyText.blackAnd34}>
          {title ?? ' '}
        </BackendText>
        <BackendText wrap style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}>
          {subtitle ?? ' '}
        </BackendText>
      </div>
    </div>
  );
}

/** The kinds of collateral other than coins; one is ticked and becomes the kind of the next item. */
export function ChoosePledgePage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);

  // The provider object is the only dependency, so the list is requested on opening and not again
  // at each redraw that a tap causes.
  useEffect(() => {
    void borrow.loadOtherList();
  }, [borrow]);

  // The loader replaces the whole list and button while the provider is loading. A list that has
  // not arrived counts as empty, which gives a radio group without rows.
  return (
    <ScreenFrame avatar title={s.ChooseCollateral}>
      {borrow.pageLoading ? (
        <PageLoader />
      ) : (
        <AppScrollView width={Infinity}>
          <div role="radiogroup" aria-label={s.ChooseCollateral} style={{ alignSelf: 'stretch' }}>
            {(borrow.otherList ?? []).map((kind, i) => (
              <RadioPledgeItem
                key={i}
                title={kind.type}
                subtitle={kind.subtitle}
                checked={kind.isChecked === true}
                onTap={() => {
                  // The id is compared with undefined rather than tested for truth, so an id of 0
                  // would still be accepted. A kind without an id ignores the tap.
                  if (kind.id !== undefined) borrow.setPledgeGoodsId(kind.id);
                }}
              />
            ))}
          </div>
          <Gap h={80} />
          <CommonButton text={s.NextPage} onTap={() => void navigator.pushNamed('pledgeInfo')} />
          <Gap h={150} />
        </AppScrollView>
      )}
    </ScreenFrame>
  );
}
