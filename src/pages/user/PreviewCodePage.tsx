/*
 * Draws a screen around one loaded record: a code with a copy button, a share button, and two
 * sentences with figures from the same record. The page makes one provider model and gives
 * ProviderWidget loadOf to start the load. While the model is loading the builder returns a
 * loading view, and afterwards it draws from previewEntity. The drawn code and the code given to
 * both buttons are the same optional value, so without a code the box shows a blank and both taps
 * do nothing. The sentences come from a plain function outside the component, which needs just the
 * strings and the record.
 */
import { useState, type ReactNode } from 'react';
import { useS, type S } from '../../generated/S.ts';
import type { PreviewEntity } from '../../entity/PreviewEntity.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { writeText } from '../../platform/clipboard.ts';
import { handOver } from '../../platform/handOver.ts';
import { share } from '../../platform/shareSheet.ts';
import { PreviewProvider } from '../../provider/PreviewProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { StorageManager } from '../../utils/StorageManager.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { showToast } from '../../utils/showToast.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { BackendText } from '../../widgets/BackendText.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { useOptionalNavigator } from '../../widgets/useOptionalNavigator.ts';
import { dropFocus } from '../../utils/dropFocus.ts';
import { Gap } from '../../widgets/Gap.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

/**
 * Defined outside the component, so it is the same function at each render. The promise is
 * dropped, so the page learns how the load went from the model's own fields.
 */
const loadOf = (m: PreviewProvider): void => void m.load();

// A missing figure reads as one blank, as the code does.
const shown = (v: string | undefined): string => v ?? ' ';

/** The two reward sentences, their pieces joined by one blank. */
export function referralSentences(s: S, entity: PreviewEntity | undefined): { top: string; rules: string } {
  // A record that is absent is no error: each figure then falls back to one blank. With an award
  // of '5' the top sentence has ' 5 ' between its two pieces. With no award the blank sits between
  // two joining blanks, which makes three in a row.
  const info = entity?.info;
  const award = shown(info?.dir_award);
  const min = shown(info?.check_min);
  return {
    top: [s.preTopBefore, award, s.preTopEnd].join(' '),
    rules: [
      s.preBotFir,
      min,
      s.preBotTwo,
      min,
      s.preBotThr,
      shown(info?.reward_put_day),
      s.preBotFour,
      award,
      s.preBotFive,
    ].join(' '),
  };
}

/** The user's referral code with copy and share, and the reward terms. */
export function PreviewCodePage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useOptionalNavigator();
  // The initialiser function runs on the first render and not again, so one model lives as long as
  // the mounted page. Building it in the body would give a fresh, unloaded model at each render.
  const [model] = useState(() => new PreviewProvider());

  // An undefined code ends here, while an empty string would still be written. The toast waits for
  // writeText and is shown just when that reports success.
  const copy = async (code: string | undefined) => {
    if (code === undefined) return;
    if (await writeText(code)) showToast(s.copySuccess);
  };
  const shareCode = (code: string | undefined) => {
    if (code === undefined) return;
    // Runs before share, and nothing is awaited between the tap and either call. Browsers tie
    // share sheets and clipboard writes to a recent user gesture, so an await placed ahead of them
    // could cost that permission.
    handOver();
    // Without a share sheet the code went on the clipboard instead: say so, as Copy does.
    void share(code).then((outcome) => {
      // Any other outcome stays silent here, because the toast text speaks of copying.
      if (outcome === 'copied') showToast(s.copySuccess);
    });
  };

  return (
    <ScreenFrame
      title={s.RecommendEarn}
      onBack={() => {
        // The stored route is emptied before the pop, so whatever the pop sets off already reads
        // ''. With no navigator the route is still emptied and nothing closes.
        StorageManager.setRoute('');
        navigator()?.pop();
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={dropFocus}>
        <ProviderWidget
          model={model}
          onModelReady={loadOf}
          builder={(m) => {
            // Returning here keeps the blank figures from showing during the load. If the load
            // ends without a record, the layout below is drawn with blanks instead of failing.
            if (m.loading) return <PageLoadingWidget />;
            const code = m.previewEntity?.info?.code;
            const { top, rules } = referralSentences(s, m.previewEntity);
            // pre-wrap keeps the run of blanks around an absent figure, which normal white space
            // would collapse, and still lets long lines wrap. The const assertion keeps whiteSpace
            // a literal type, as the style prop requires.
            const sentence = { margin: `0 ${String(Sdp.width(40))}px`, whiteSpace: 'pre-wrap' } as const;
            return (
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Gap h={75} />
                <p
                  data-testid="referral-top"
                  style={{ ...sentence, fontSize: Sdp.size(32), color: dark ? 'rgba(255, 255, 255, 0.8)' : '#000' }}
                >
                  {top}
                </p>
                <Gap h={90} />
                <div
                  style={{
                    ...MyBoxDecoration.borderAndR20,
                    width: Sdp.width(450),
                    height: Sdp.height(246),
                    boxSizing: 'border-box',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <div
                    data-testid="referral-code"
                    style={{
                      height: Sdp.height(115),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      padding: `0 ${String(Sdp.width(20))}px`,
                      whiteSpace: 'pre',
                      ...(dark ? MyText.blackAnd34Dark : MyText.blackAnd34),
                    }}
                  >
                    <BackendText>{code ?? ' '}</BackendText>
                  </div>
                  <div
                    style={{
                      flex: 1,
                      borderTop: '0.6px solid #cbb097',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <button
                      type="button"
                      className="kv-tap"
                      onClick={() => void copy(code)}
                      style={{
                        background: 'transparent',
                        ...MyBoxDecoration.borderAndR10,
                        width: Sdp.width(154),
                        height: Sdp.height(60),
                        minHeight: 44,
                        fontFamily: 'inherit',
                        ...(dark ? MyText.blackAnd28Dark : MyText.blackAnd28),
                      }}
                    >
                      {s.Copy}
                    </button>
                  </div>
                </div>
                <Gap h={80} />
                <CommonButton
                  text={s.shareLink}
                  onTap={() => {
                    shareCode(code);
                  }}
                />
                <Gap h={90} />
                <p
                  data-testid="referral-rules"
                  style={{ ...sentence, fontSize: Sdp.size(29), color: dark ? 'rgba(255, 255, 255, 0.5)' : '#707070' }}
                >
                  {rules}
                </p>
                <Gap h={80} />
              </div>
            );
          }}
        />
      </div>
    </ScreenFrame>
  );
}
