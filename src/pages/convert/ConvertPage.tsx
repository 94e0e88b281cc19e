/*
 * Runs the input step of the KSV and USDT conversion. Rates, prices and direction live in
 * ConvertProvider and the typed text in a controller owned by the page; a change in either
 * rerenders it, and the fee and receive figures are derived again. Next checks the amount, saves
 * it in the provider and opens the overview. While the provider is loading, a loading widget
 * replaces both header and form.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ConvertAmountField } from './ConvertAmountField.tsx';
import { ConvertCoin } from './ConvertCoin.tsx';
import { convertFigures, directionOf } from './convertFigures.ts';
import { ConvertHeader } from './ConvertHeader.tsx';
import { ConvertPrompt } from './ConvertPrompt.tsx';
import { ConvertNote, HistoryLink, isConvertible, ReceiveFigure } from './ConvertInputParts.tsx';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { ConvertProvider } from '../../provider/ConvertProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useListenable } from '../../provider/useListenable.ts';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { TextEditingController } from '../../provider/TextEditingController.ts';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { dropFocus, onFreeTap } from '../../utils/dropFocus.ts';

/** KSV and USDT either way: the direction, the amount, its fee and what it gives, then on to the overview. */
export function ConvertPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const convert = useProvider(ConvertProvider);
  const navigator = useNavigator();
  // The initialiser runs once, so one controller lasts as long as the page. It survives the form
  // being swapped for the loading widget, and the typed amount with it.
  const [controller] = useState(() => new TextEditingController());
  // The page itself uses the text for the fee, the receive figure and Next, so it subscribes in
  // addition to the field.
  useListenable(controller);
  const started = useRef(false);

  // The ref keeps the fetch to one per mounted page, even if the effect runs again, as it does
  // under StrictMode in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void convert.fetchConvert();
  }, [convert]);

  const text = controller.text;
  const { rechange, market, convertMode } = convert;
  const d = directionOf(convertMode, rechange, market);
  // The fee shown is capped by the coin's maximum, the received amount is not. For 100 KSV at 0.3
  // percent and a maximum of 0.2, the fee line reads 0.2 KSV while the receive line stays at (100
  // − 0.3) × 0.5 = 49.85 USDT.
  const f = convertFigures(convertMode, rechange, market, text);

  const next = (): void => {
    dropFocus();
    if (!isConvertible(text)) {
      showToast(s.less0);
      return;
    }
    // Saved before the push because the later pages read it from the provider: ConvertInfo builds
    // the receipt from convert.numbers. The overview gets the same text as its route argument.
    convert.setNumbers(text);
    void navigator.pushNamed('ConvertGS', text);
    // Clearing does not touch what was passed on, since text is a constant of this render. It does
    // mean the user finds an empty field on coming back.
    controller.clear();
  };

  const prompt = `${s.convertWarnFir} ${d.source} ${s.convertWarnSec}`;
  // The balances are undefined until rechange is there. They decide which page a tap on the
  // caption opens.
  const coin = (c: 'KSV' | 'USDT', line: boolean): ReactNode => (
    <ConvertCoin coin={c} showLine={line} ksv={rechange?.ksv} usdt={rechange?.usdt} />
  );
  // The arrow changes only the direction in the provider. The controller is left alone, so a typed
  // 100 stays while its unit, note, fee and result switch to the other coin. The left coin is the
  // source and carries the dividing line.
  return (
    <ScreenFrame
      bar={
        convert.loading ? undefined : (
          <ConvertHeader
            left={coin(d.source, true)}
            right={coin(d.target, false)}
            onArrow={() => {
              convert.setConvertMode();
            }}
            arrowLabel={`${d.source} ⇄ ${d.target}`}
          />
        )
      }
      barScrolls
      scroll={!convert.loading}
      centred
      endGap={200}
      onTap={onFreeTap}
    >
      {convert.loading ? (
        <PageLoadingWidget />
      ) : (
        <>
          <div style={{ height: Sdp.height(30) }} />
          <ConvertNote note={d.note} />
          <ConvertPrompt text={prompt} />
          <ConvertAmountField controller={controller} unit={d.source} label={prompt} />
          <span style={dark ? MyText.blackAnd26Dark : MyText.greyAnd26}>{s.convertFree}</span>
          <div
            data-testid="convert-fee"
            style={{
              ...(dark ? MyText.blackAnd36Dark : MyText.blackAnd36),
              maxWidth: Sdp.width(640),
              marginTop: Sdp.height(10),
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${f.fee} ${d.source}`}
          </div>
          <ReceiveFigure
            text={`${f.receive} ${d.target}`}
            usd={`$${f.receiveUsd} ${s.USD}`}
            marginTop={Sdp.height(40)}
          />
          <div style={{ height: Sdp.height(60) }} />
          <CommonButton text={s.NextPage} onTap={next} />
          <div style={{ height: Sdp.height(30) }} />
          <HistoryLink />
        </>
      )}
    </ScreenFrame>
  );
}
