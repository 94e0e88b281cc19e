/*
 * Takes the name, value and description of one collateral item and hands them to the lending
 * holder. The holder supplies the loan's coin and amount and the kind chosen earlier, and the
 * market record supplies the price for the dollar line. On "next" the fields are checked, the item
 * is added or saved over the one being edited, and the list page is pushed on top. This page stays
 * mounted underneath, so the list page can come back to it for an edit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../generated/S.ts';
import { argb } from '../../../helper/color.ts';
import { MyBoxDecoration } from '../../../helper/MyBoxDecoration.ts';
import { MyText } from '../../../helper/MyText.ts';
import { BorrowProvider, type CollateralMap } from '../../../provider/BorrowProvider.ts';
import { HomeProvider } from '../../../provider/HomeProvider.ts';
import { useProvider } from '../../../provider/registry.ts';
import { useNavigator } from '../../../router/navigation.ts';
import { showToast } from '../../../utils/showToast.ts';
import { Sdp } from '../../../utils/Sdp.ts';
import { parseDecimalText } from '../../../utils/decimal.ts';
import { AppScrollView } from '../../../widgets/AppScrollView.tsx';
import { CommonButton } from '../../../widgets/CommonButton.tsx';
import { FieldTitle } from '../../../widgets/FieldTitle.tsx';
import { MyTextField } from '../../../widgets/MyTextField.tsx';
import { TextEditingController } from '../../../provider/TextEditingController.ts';
import { useDarkMode } from '../../../widgets/useDarkMode.ts';
import { dropFocus, onFreeTap } from '../../../utils/dropFocus.ts';
import { ScreenFrame } from '../../../widgets/ScreenFrame.tsx';
import { Gap } from '../../../widgets/Gap.tsx';
import { exactProduct } from './loanFigures.ts';
import { priceOf } from './otherLoan.ts';

/** One collateral item of the kind chosen: name, value and description, added to the list or saved over the item edited. */
export function PledgeInfoPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  const borrow = useProvider(BorrowProvider);
  const home = useProvider(HomeProvider);
  // The fields keep their texts while the page stays on the stack, also under the list page.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    value: new TextEditingController(),
    note: new TextEditingController(),
  }));
  // The description is plain component state, because the textarea below is a controlled one; the
  // save reads the same value.
  const [note, setNote] = useState('');

  // The identity of the fields never changes, so this cleanup runs when the page is unmounted and
  // not on a redraw. Disposing earlier, for instance on "next", would break the form when the user
  // comes back to it from the list.
  useEffect(
    () => () => {
      fields.name.dispose();
      fields.value.dispose();
      fields.note.dispose();
    },
    [fields],
  );

  // The checks follow the order of the fields on screen and stop at the first empty one, so one
  // message shows at a time and nothing reaches the holder until all three are filled.
  const next = (): void => {
    dropFocus();
    if (fields.name.text.length === 0) {
      showToast(s.notMC);
      return;
    }
    // Only emptiness is tested at this point; the value travels on as the text that was typed, not
    // as a number.
    if (fields.value.text.length === 0) {
      showToast(s.notValue);
      return;
    }
    if (note.length === 0) {
      showToast(s.bzDesc);
      return;
    }
    // The kind is stored by id only. The list page looks up its name from that id when it draws
    // the card.
    const map: CollateralMap = {
      collateral_name: fields.name.text,
      price: fields.value.text,
      note,
      collateral_id: borrow.pledgeGoodsId,
    };
    // No index is passed along, so the item to replace has to be set in the holder beforehand, as
    // the list page does when a card is tapped. Where a new item lands relative to the "Add more"
    // placeholder does not matter here: the list page turns [A, placeholder, B] into [A, B,
    // placeholder] when it draws.
    if (borrow.isEditing) borrow.updataCollateral({ map });
    else borrow.collateralAdd(map);
    // Pushed after the save, since the list page draws straight from the holder's list. The
    // returned promise is not awaited, as nothing here depends on how that page ends.
    void navigator.pushNamed('pledgeGs');
  };

  // This price serves the loan amount in the card, not the collateral value typed below. With a
  // price of '0.1' and a loan of '3' the line reads "$ 0.3 USD"; when the price does not parse,
  // the dollar sign and the unit stay with nothing between them.
  const price = priceOf(home.market, borrow.symbolName);
  // Without the coin's price the value stays blank rather than showing a made-up 0.
  const usd = parseDecimalText(price) === null ? '' : exactProduct(price, borrow.borrowNum);
  // In the description box, border: 0 comes after the spread decoration so that it overrides any
  // border from there. The cast on '--kv-hint' widens the key to string, as React's style type
  // does not know custom properties.
  return (
    <ScreenFrame avatar title={s.CollateralInformation}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onClick={onFreeTap}>
        <AppScrollView width={Infinity}>
          <Gap h={40} />
          <span style={dark ? MyText.greyAnd26Dark : MyText.greyAnd26}>{s.LoanAmount}</span>
          <Gap h={30} />
          <div
            data-testid="loan-card"
            style={{
              ...MyBoxDecoration.borderAndR10,
              width: Sdp.width(560),
              height: Sdp.height(260),
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'pre',
            }}
          >
            <span style={MyText.themeAnd40}>{borrow.symbolName}</span>
            <span style={dark ? MyText.blackAnd90BoldDark : MyText.blackAnd90Bold}>{borrow.borrowNum ?? '0'}</span>
            <span style={dark ? MyText.blackAnd40Dark : MyText.blackAnd40}>{`$ ${usd} ${s.USD}`}</span>
          </div>
          <Gap h={40} />
          <FieldTitle title={borrow.pledgeGoodsName ?? ' '} />
          <Gap h={20} />
          <MyTextField controller={fields.name} hintText={s.enterCollateral} />
          <Gap h={30} />
          <FieldTitle title={s.Value} />
          <Gap h={20} />
          <MyTextField controller={fields.value} hintText={s.valueHolder} keyboardType="decimal" />
          <Gap h={30} />
          <FieldTitle title={s.collarGs} />
          <Gap h={20} />
          <div
            style={{
              ...(dark ? MyBoxDecoration.bgLightThemeAndR10Dark : MyBoxDecoration.bgLightThemeAndR10),
              border: 0,
              width: Sdp.width(640),
              boxSizing: 'border-box',
              padding: Sdp.width(20),
              ['--kv-hint' as string]: MyText.lightGreyAnd30.color,
            }}
          >
            <textarea
              className="kv-field"
              rows={5}
              value={note}
              placeholder={s.enterCollateralDesc}
              aria-label={s.enterCollateralDesc}
              spellCheck={false}
              onChange={(e) => setNote(e.currentTarget.value)}
              style={{
                width: '100%',
                border: 0,
                outline: 'none',
                padding: 0,
                resize: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                display: 'block',
                ...(dark ? MyText.blackAnd30Dark : MyText.blackAnd30),
                caretColor: argb(0xffcbb097),
              }}
            />
          </div>
          <Gap h={80} />
          <CommonButton text={s.NextPage} onTap={next} />
          <Gap h={150} />
        </AppScrollView>
      </div>
    </ScreenFrame>
  );
}
