/*
 * Lets the user choose coins and save that choice, under the income header and price chart and
 * above the account log. The choice lives in three places: the ticks being edited, the last
 * accepted choice, and the dashboard record. A tick changes the first alone; Save sends it, and an
 * accepted answer copies what was sent into the other two. A refusal goes the other way and resets
 * the ticks from the last accepted choice.
 */
import { useRef, useState, type ReactNode } from 'react';
import { InterestChoiceRows } from '../../widgets/InterestChoiceRows.tsx';
import { WalletAccrualHeader } from './WalletAccrualHeader.tsx';
import { WalletHistory } from './WalletHistory.tsx';
import { useKsvLine, WalletScreen } from './WalletScreen.tsx';
import { KsvLineChart } from '../../widgets/KsvLineChart.tsx';
import { useS } from '../../generated/S.ts';
import { MyBoxDecoration } from '../../helper/MyBoxDecoration.ts';
import { MyText } from '../../helper/MyText.ts';
import { argb } from '../../helper/color.ts';
import { AccrualProvider, choiceArg, encodeChoice, toggleChoice } from '../../provider/AccrualProvider.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useProvider } from '../../provider/registry.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { CommonButton } from '../../widgets/CommonButton.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import type { RouteArgs } from '../../config/routes.ts';

/** The interest earned, the KSV price chart, the choice of coins paid in KSV, the recent account log. */
export function WalletAccrualPage({ set_reward }: { set_reward: RouteArgs['WalletAccrualPage'] }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const home = useProvider(HomeProvider);
  // Starts at the same value that useKsvLine sends as its time, so the tab selected on opening
  // agrees with the line requested.
  const [period, setPeriod] = useState(1);
  // Edited on a copy: the dashboard record holds only what the server accepted.
  const [choice, setChoice] = useState<string[]>(() => choiceArg(set_reward));
  // A ref, since no output depends on it and a change needs no render; it is read when a save is
  // refused.
  const saved = useRef<string[]>(choiceArg(set_reward));
  // Created once per opening through the lazy initializer. A new holder on each render would lose
  // the loading state that the Save button shows.
  const [accrual] = useState(() => new AccrualProvider());
  useKsvLine();

  const save = (): void => {
    // Fixes what this save stands for. If codes 1 and 2 are sent and 3 is ticked before the
    // answer, success records 1 and 2, and 3 stays ticked but unsaved.
    const sent = [...choice];
    void accrual.setAccrual({
      type: encodeChoice(sent),
      success: () => {
        // Recorded even when there is no dashboard record, so a later refusal falls back to this
        // choice. The record gets its own copy, so changing one array cannot alter the other.
        saved.current = sent;
        const entity = home.homeEntity;
        if (entity) entity.set_reward = [...sent];
      },
      // A refusal leaves the server's choice as it was: show that one again.
      fail: () => setChoice([...saved.current]),
    });
  };

  return (
    <WalletScreen header={<WalletAccrualHeader income={home.homeEntity?.income} />}>
      <KsvLineChart currency={4} period={period} onPeriodChange={setPeriod} tabsStyle={WalletScreen.tabs()} />
      <div
        data-testid="interest-choice"
        style={{
          ...(dark
            ? MyBoxDecoration.bgLightThemeAndR20Dark
            : { backgroundColor: argb(0xfff7f3f0), borderRadius: Sdp.width(20) }),
          boxSizing: 'border-box',
          width: Sdp.width(670),
          margin: `${String(Sdp.height(30))}px auto 0`,
          padding: `${String(Sdp.height(30))}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div
          style={{
            ...(dark ? MyText.blackAnd30Dark : MyText.greyAnd30),
            padding: `0 ${String(Sdp.width(40))}px ${String(Sdp.height(20))}px`,
          }}
        >
          {s.accCheckTitle}
        </div>
        <InterestChoiceRows
          choice={choice}
          onToggle={(code) => setChoice((c) => toggleChoice(c, code))}
          line={0xffffffff}
        />
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: Sdp.height(30) }}>
          <ProviderWidget
            model={accrual}
            builder={(m) => <CommonButton text={s.save} loading={m.loading} onTap={save} />}
          />
        </div>
      </div>
      <WalletHistory />
    </WalletScreen>
  );
}
