/*
 * Takes a KSV amount and shows what it gives in TEVRA at the rate held by TvConvertProvider. The
 * settings are loaded when the page opens, and a loading widget stands in for the form meanwhile.
 * Next stores the amount in the provider for the PIN and success pages, and hands the overview its
 * texts as route arguments.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ConvertAmountField } from './ConvertAmountField.tsx';
import { ConvertNote, HistoryLink, isConvertible, ReceiveFigure } from './ConvertInputParts.tsx';
import { ConvertPrompt } from './ConvertPrompt.tsx';
import { ConvertHeader } from './ConvertHeader.tsx';
import { tvReceive } from './convertFigures.ts';
import { TvConvertCoin } from './TvConvertCoin.tsx';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { TvConvertProvider } from '../../provider/TvConvertProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useListenable } from '../../provider/useListenable.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';

/** KSV into TEVRA: balance, note, the amount and what it gives, then on to the overview. */
export function TvConvertPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const tv = useProvider(TvConvertProvider);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  // The controller object stays the same while its text changes, so this subscription is what
  // redraws the receive line on typing.
  useListenable(controller);
  // Keeps the load to one per opening, even if the effect runs again, as it does under React's
  // StrictMode.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void tv.fetchConvert();
  }, [tv]);

  const text = controller.text;
  // Without a record the rate is undefined and counts as 0, so the line reads "0 TEVRA".
  const receive = tvReceive(tv.rechange?.ksv_tevra, text);

  const next = (): void => {
    dropFocus();
    // Must come before the store and the push: a refused amount leaves the stored one as it was
    // and opens nothing.
    if (!isConvertible(text)) {
      showToast(s.less0);
      return;
    }
    // Stored before the field is cleared, since the later pages take the amount from here and not
    // from the controller.
    tv.setNumbers(text);
    void navigator.pushNamed('TvConvertGS', { number: text, tv: receive });
    // `text` and `receive` are constants of this render, so clearing doesn't touch what the
    // overview was given; coming back finds an empty field.
    controller.clear();
  };

  const small = dark ? MyText.blackAnd26Dark : MyText.blackAnd26;
  const balance = tv.rechange?.tevra;
  return (
    <ScreenFrame
      bar={
        tv.loading ? undefined : (
          <ConvertHeader
            left={<TvConvertCoin isKsv showLine />}
            right={<TvConvertCoin isKsv={false} showLine={false} />}
          />
        )
      }
      barScrolls
      scroll={!tv.loading}
      centred
      endGap={200}
      onTap={onFreeTap}
    >
      {tv.loading ? (
        <PageLoadingWidget />
      ) : (
        <>
          <div
            data-testid="convert-balance"
            style={{
              ...small,
              width: Sdp.width(640),
              padding: `${String(Sdp.height(30))}px 0`,
              whiteSpace: 'pre-wrap',
            }}
          >
            {`${s.Balance}: ${balance ?? '--'}`}
          </div>
          <ConvertNote note={tv.rechange?.ksv_tevra_note} />
          <ConvertPrompt text={`${s.convertWarnFir} KSV ${s.convertWarnSec}`} />
          <ConvertAmountField
            controller={controller}
            unit="KSV"
            label={`${s.convertWarnFir} KSV ${s.convertWarnSec}`}
          />
          <ReceiveFigure text={`${receive} TEVRA`} marginTop={Sdp.height(20)} />
          <div style={{ height: Sdp.height(60) }} />
          <CommonButton text={s.NextPage} onTap={next} />
          <div style={{ height: Sdp.height(30) }} />
          <HistoryLink />
        </>
      )}
    </ScreenFrame>
  );
}
