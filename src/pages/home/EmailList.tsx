/*
 * Draws one notice as a card of fixed size and passes taps to its owner. The row keeps no state of
 * its own: its look follows from `item` and the dark mode, and the caller decides what a tap
 * opens. The contents are built first and then handed to the container that frames them.
 */
import type { ReactNode } from 'react';
import type { EmailListItem } from '../../entity/EmailEntity.ts';
import { argb } from '../../helper/color.ts';
import { MyText } from '../../helper/MyText.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { BackendText } from '../../widgets/BackendText.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them a long text would run past the card's fixed height.
 */
const clamp3 = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** One notice of the list: title, the first three lines, the time, and a gold dot while unread. */
export function EmailList({ item, onTap }: { item: EmailListItem; onTap: () => void }): ReactNode {
  const dark = useDarkMode();
  // `Number` lets the mark be 1 or '1'; a missing mark, 0 or another value counts as read.
  const unread = item.point !== undefined && Number(item.point) === 1;
  const content = (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: Sdp.width(640),
        height: Sdp.height(300),
        padding: Sdp.width(40),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      {/* Texts of the backend stay text nodes: never markup. */}
      <BackendText block style={dark ? MyText.blackAnd30BoldDark : MyText.blackAnd30Bold}>
        {item.title ?? ' '}
      </BackendText>
      <div
        data-testid="notice-content"
        style={{ ...(dark ? MyText.blackAnd24Dark : MyText.blackAnd24), ...clamp3, overflowWrap: 'anywhere' }}
      >
        {item.content ?? ' '}
      </div>
      <div style={dark ? MyText.blackAnd24Dark : MyText.greyAnd24}>{item.created_at ?? ' '}</div>
      {unread && (
        <span
          data-testid="unread-dot"
          style={{
            position: 'absolute',
            top: Sdp.width(32),
            right: Sdp.width(32),
            width: Sdp.width(20),
            height: Sdp.width(20),
            borderRadius: '50%',
            background: argb(0xffcbb097),
          }}
        />
      )}
    </div>
  );
  // The size 640 by 300 is given twice, here as plain numbers and above through `Sdp`, so both
  // places must change together.
  return (
    <div data-testid="notice-row" style={{ display: 'flex', justifyContent: 'center', paddingTop: Sdp.height(60) }}>
      <CommonOffsetContainer
        width={640}
        height={300}
        offset={10}
        radius={10}
        selected
        centerWidget={content}
        onTap={onTap}
      />
    </div>
  );
}
