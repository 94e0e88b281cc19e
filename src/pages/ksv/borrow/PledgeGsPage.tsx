/*
 * Lists the collateral items gathered for a loan and leads on to the next step. The holder's list
 * is put in order during the draw, then each entry becomes either an item card or the "Add more"
 * card. Tapping an item marks it in the holder as the one being edited and goes back to the form
 * page; "Add more" goes back further, to the choice of kind. Both unwind to pages already on the
 * stack, while submitting pushes a new one.
 */
import type { ReactNode } from 'react';
import { CollateralEntity } from '../../../entity/CollateralEntity.ts';
import { useS } from '../../../generated/S.ts';
import { ImageHelper } from '../../../helper/ImageHelper.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider } from '../../../provider/BorrowProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator, withName } from '../../../router/navigation.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { CommonOffsetContainer } from '../../../widgets/CommonOffsetContainer.tsx';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { MoneyButton } from '../../../widgets/MoneyButton.tsx';
import { PledgeGsHeader } from '../widget/PledgeGsHeader.tsx';
import { addButton } from './loanParts.ts';
import { isPlaceholder, kindName } from './otherLoan.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';

/**
 * Puts the placeholder last, in the very list the holder keeps: drops every placeholder and
 * appends a fresh one. The holder is not told; a list already in this form stays as it is.
 */
export function normaliseCollateral(list: CollateralEntity[]): void {
  // Walks backwards because splice moves the later entries down, and a forward walk would skip the
  // neighbour of a removed one. For [placeholder, A, placeholder], indexes 2 and 0 go and [A] is
  // left.
  for (let i = list.length - 1; i >= 0; i--) if (isPlaceholder(list[i]!)) list.splice(i, 1);
  // The list therefore ends up with at least one entry, and the real items keep their relative
  // order. The placeholder is a new object after each call, so no one should hold on to a
  // reference to it.
  list.push(CollateralEntity.fromJson(addButton));
}

/**
 * A missing name is drawn as a single blank, which pre-wrap preserves, so the line keeps its
 * height.
 */
function GSInfo({ kind, name }: { kind: string; name: string | undefined }): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        width: Sdp.width(320),
        boxSizing: 'border-box',
        paddingLeft: Sdp.width(30),
        paddingRight: Sdp.width(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      <span style={dark ? MyText.blackAnd38Dark : MyText.blackAnd38}>{kind}</span>
      <div style={{ height: Sdp.height(10) }} />
      <span style={MyText.themeAnd24}>{name ?? ' '}</span>
    </div>
  );
}

/**
 * The picture has no handler of its own; the tap on the whole card starts the edit.
 */
function RightWidget(): ReactNode {
  return (
    <div style={{ padding: `${String(Sdp.width(24))}px ${String(Sdp.width(24))}px 0 0` }}>
      <img
        src={ImageHelper.wrapAssets('address/icon_edit.png')}
        alt=""
        style={{ width: Sdp.width(40), display: 'block' }}
      />
    </div>
  );
}

/**
 * The amount is the value typed for the item, shown as text in the loan's coin. Without one, only
 * the blank and the symbol remain.
 */
function CoinWidget({ price, symbol }: { price: string | undefined; symbol: string }): ReactNode {
  const dark = useDarkMode();
  return (
    <div
      style={{
        padding: `0 ${String(Sdp.width(20))}px ${String(Sdp.width(20))}px 0`,
        ...(dark ? MyText.blackAnd26Dark : MyText.blackAnd26),
        whiteSpace: 'pre',
      }}
    >
      {`${price ?? ''} ${symbol}`}
    </div>
  );
}

/** The collateral items of a loan against other assets, the "Add more" card, and the way on to the overview. */
export function PledgeGsPage(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const list = borrow.collateralList;
  // This must come before the map below: the card index is stored as the edit index, so it has to
  // be a position in the list as already ordered. It changes the holder's array while drawing,
  // which settles because a repeat gives the same order. An unset list is left unset and draws no
  // card at all, not even "Add more".
  if (list) normaliseCollateral(list);

  return (
    <ScreenFrame bar={<PledgeGsHeader />} barScrolls scroll>
      <div
        data-testid="collateral-cards"
        style={{
          marginTop: Sdp.height(60),
          paddingLeft: Sdp.width(40),
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: Sdp.width(20),
          rowGap: Sdp.height(20),
        }}
      >
        {(list ?? []).map((item, i) =>
          isPlaceholder(item) ? (
            <MoneyButton
              key={`add-${String(i)}`}
              label={s.AddMore}
              onTap={() => navigator.popUntil(withName('choosePledge'))}
            />
          ) : (
            <CommonOffsetContainer
              key={i}
              width={320}
              height={326}
              offset={10}
              radius={10}
              selected
              centerWidget={
                <GSInfo kind={kindName(borrow.otherList, item.collateral_id)} name={item.collateral_name} />
              }
              topRightWidget={<RightWidget />}
              bottomRightWidget={<CoinWidget price={item.price} symbol={borrow.symbolName} />}
              onTap={() => {
                // The flag and the index are set before going back, because the form page decides
                // by the flag whether its next save replaces an item or adds one.
                borrow.setEditing(true);
                // With the placeholder last, [A, B, placeholder] gives A index 0 and B index 1,
                // the same positions they have in the holder's list.
                borrow.setEditIndex(i);
                // The form page is expected to be on the stack still, below this one; it is
                // uncovered again and not built anew, so it keeps its field texts.
                navigator.popUntil(withName('pledgeInfo'));
              }}
            />
          ),
        )}
      </div>
      <div style={{ padding: `${String(Sdp.height(80))}px 0 ${String(Sdp.height(80))}px ${String(Sdp.width(115))}px` }}>
        <CommonButton text={s.Submit} onTap={() => void navigator.pushNamed('GsPage')} />
      </div>
    </ScreenFrame>
  );
}
