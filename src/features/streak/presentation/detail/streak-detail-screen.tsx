/*
 * Draws the streak page from the detail held by the cubit. The detail is resolved to one status,
 * which picks the background, text colour, pictures and message, while the calendar entries become
 * a map by date that the month grid reads. The focused month is kept in the screen itself;
 * changing it redraws the grid at once and also tells the cubit. Missing detail falls back to
 * zeros and an empty calendar, so the page can render before any data is there.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { LocalTime, calendarDay } from '@/core/time/local-time';
import { useNavigator } from '@/core/navigation';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { StreakDetailModel } from '../../domain/streak-detail-model';
import { StreakDetailStatus, resolveDetailStatus } from '../../domain/streak-detail-status';
import { StreakCubit } from '../streak-cubit';
import { ShareStreakButton } from '../share/share-streak-button';
import { streakStyle } from '../widgets/streak-style';
import { type CalendarCellData, DayType, buildUserHistory, calendarCells, infoMessage, monthLabel, monthOf, usesLightForeground } from './streak-detail-logic';
import '../streak.css';

/**
 * Shared by the lower section and the lower half of the gradients, so that no edge shows between
 * them.
 */
const SHEET = '#F2F2F2';

/**
 * The two stops at 50% make a hard edge: the colour fades over the upper half and the sheet colour
 * fills the rest. Undefined means no gradient, and the page then uses the scaffold background. The
 * statuses with a gradient are the same two for which usesLightForeground is true; change them
 * together, or white text ends up on a light page.
 */
const BACKGROUND: Readonly<Record<StreakDetailStatus, string | undefined>> = {
  [StreakDetailStatus.active]: `linear-gradient(to bottom, #FE9500 0%, #FFCB08 50%, ${SHEET} 50%)`,
  [StreakDetailStatus.frozen]: `linear-gradient(to bottom, #7EC8FF 0%, #CBEAFF 50%, ${SHEET} 50%)`,
  [StreakDetailStatus.warning]: undefined,
  [StreakDetailStatus.lost]: undefined,
};

/**
 * The Record type asks for an entry per status, so a newly added status does not compile until it
 * has a picture.
 */
const HEADER_IMAGE: Readonly<Record<StreakDetailStatus, string>> = {
  [StreakDetailStatus.active]: 'assets/images/streak_active_2.png',
  [StreakDetailStatus.frozen]: 'assets/images/streak_freeze.png',
  [StreakDetailStatus.warning]: 'assets/images/streak_inactive.png',
  [StreakDetailStatus.lost]: 'assets/images/streak_inactive.png',
};

const INFO_ICON: Readonly<Record<StreakDetailStatus, string>> = {
  [StreakDetailStatus.active]: 'assets/images/streak_sun.png',
  [StreakDetailStatus.frozen]: 'assets/images/streak_freeze.png',
  [StreakDetailStatus.warning]: 'assets/images/streak_clock.png',
  [StreakDetailStatus.lost]: 'assets/images/streak_clock.png',
};

/** The learner's streak page: the streak with its status, a message, the stats, a month calendar and the goal. */
export function StreakDetailScreen() {
  const streak = useBloc(StreakCubit);
  const state = useBlocState(streak);
  const navigator = useNavigator();
  // The starting month is computed once, on mount, so a page left open past the end of a month
  // stays on the month it was showing.
  const [focusedMonth, setFocusedMonth] = useState(() => monthOf(LocalTime.now()));
  const detail = state.detail;
  const status = resolveDetailStatus(detail);
  const light = usesLightForeground(status);
  const streakDay = detail?.streakDay ?? 0;
  // 0 stands for no goal. The goal section below is shown only from 1 up, which also keeps a zero
  // divisor out of the goal card.
  const goal = detail?.streakGoal?.goal ?? 0;
  // Dates without an entry come out as normal days, so a newly chosen month looks plain until its
  // entries are in the calendar.
  const history = buildUserHistory(detail?.calendar ?? []);

  const changeMonth = (offset: number) => {
    // The step starts from the first of the month, so short months are not skipped: one step on
    // from January gives 1 February.
    const next = monthOf(focusedMonth, offset);
    setFocusedMonth(next);
    // Not awaited, because the label and grid already follow the local state; whatever the cubit
    // changes reaches the page through its own state.
    void streak.changeMonth(next);
  };

  const fg = light ? '#FFFFFF' : '#000000';
  // The expanded area collapses under the 56-high toolbar: what has scrolled above the toolbar's edge is cut off.
  const expanded = useRef<HTMLDivElement>(null);
  // Writes the style straight to the element rather than through React state, so scrolling does
  // not re-render the page on each event. The inset equals the scroll distance: the block starts
  // right below the header, so at a scrollTop of 30 its top 30px lie under the header and exactly
  // those are cut.
  const collapse = (scrollTop: number) => {
    // The empty string removes the clip at the top, and also for the negative values some browsers
    // report while bouncing. React sets no clipPath on this element, so a re-render leaves the
    // current clip in place.
    if (expanded.current) expanded.current.style.clipPath = scrollTop > 0 ? `inset(${scrollTop}px 0 0 0)` : '';
  };
  // This element is the scroll container, not the window, so the scroll handler sits here and the
  // sticky header holds to its top. The gradient stays still while the content moves over it. The
  // header has no background of its own, which is why scrolled content must be clipped instead of
  // simply passing beneath it.
  return (
    <div className="streak-detail" data-status={status} onScroll={(e) => collapse(e.currentTarget.scrollTop)} style={{ height: '100dvh', overflowY: 'auto', background: BACKGROUND[status] ?? 'var(--kit-scaffold-background, #fff)' }}>
      <header style={{ position: 'sticky', top: 0, zIndex: 2, height: 56, display: 'flex', alignItems: 'center', padding: '0 4px', color: fg }}>
        <button type="button" aria-label="Back" onClick={() => navigator.close()} style={{ width: 48, height: 48, border: 0, background: 'none', color: fg, cursor: 'pointer', display: 'grid', placeItems: 'center' }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M15.5 4.5 L8 12 L15.5 19.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700, flex: 1 }}>Streak</h1>
        <ShareStreakButton streakDay={streakDay} color={fg} />
      </header>
      <div ref={expanded} data-testid="streak-detail-expanded" style={{ padding: '50px 16px 16px', maxWidth: 600, margin: '0 auto', boxSizing: 'border-box' }}>
        <StreakDetailHeader streakDay={streakDay} status={status} />
        <div style={{ height: 16 }} />
        <StreakDetailInfoCard detail={detail} status={status} />
      </div>
      <section style={{ background: SHEET, borderRadius: '16px 16px 0 0', padding: '16px 16px 40px', minHeight: '50dvh' }}>
        <div style={{ maxWidth: 600, margin: '0 auto' }}>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
            <h2 data-testid="streak-month" style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 900, color: 'rgba(0, 0, 0, 0.54)' }}>{monthLabel(focusedMonth)}</h2>
            <ChevronButton label="Previous month" dir={-1} onClick={() => changeMonth(-1)} />
            <ChevronButton label="Next month" dir={1} onClick={() => changeMonth(1)} />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <StreakDetailStatCard image="assets/images/streak_check.png" value={String(detail?.maxStreakDay ?? 0)} label="Max streak" />
            <StreakDetailStatCard image="assets/images/streak_freeze.png" value={String(detail?.streakFreeze ?? 0)} label="Streak freeze" />
          </div>
          <div style={{ height: 20 }} />
          <StreakDetailCalendarCard cells={calendarCells(focusedMonth, history)} />
          {goal >= 1 && (
            <>
              <div style={{ height: 24 }} />
              <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900, color: 'rgba(0, 0, 0, 0.54)' }}>Streak Goal</h2>
              <div style={{ height: 12 }} />
              <StreakDetailGoalCard streakDay={streakDay} goal={goal} />
            </>
          )}
        </div>
      </section>
    </div>
  );
}

/**
 * The dir value only chooses which way the arrow points; the actual month step is in onClick, so
 * the caller must keep the two in agreement.
 */
function ChevronButton({ label, dir, onClick }: { label: string; dir: 1 | -1; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ width: 40, height: 40, border: 0, background: 'none', color: '#9E9E9E', cursor: 'pointer', display: 'grid', placeItems: 'center' }}>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
        <path d={dir < 0 ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'} fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The streak number and "N-day streak!", with the status flame at the right. */
export function StreakDetailHeader({ streakDay, status }: { streakDay: number; status: StreakDetailStatus }) {
  const color = usesLightForeground(status) ? '#FFFFFF' : '#B7B7B7';
  const digits = String(streakDay).length;
  // Shrinks the number as it gets longer, so that size × digits × 0.62 stays within 200, limited
  // to the range 40 to 105. Up to three digits the upper limit applies (three give 107, cut to
  // 105), four digits give 80 and five give 64. From nine digits on the lower limit of 40 wins and
  // the number may grow wider than 200.
  const size = Math.max(40, Math.min(105, Math.floor(200 / Math.max(1, digits * 0.62))));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 50, justifyContent: 'space-between' }}>
      <div style={{ minWidth: 0, color }}>
        <div data-testid="streak-detail-day" style={{ ...streakStyle(size), lineHeight: 1, whiteSpace: 'nowrap' }}>{streakDay}</div>
        <div style={{ ...streakStyle(22) }}>{streakDay}-day streak!</div>
      </div>
      <img src={kitAssetUrl(HEADER_IMAGE[status])} alt="" width={86} />
    </div>
  );
}

/** A white card with the status icon and the message of the day. */
export function StreakDetailInfoCard({ detail, status }: { detail: StreakDetailModel | undefined; status: StreakDetailStatus }) {
  // The message is worked out from the current time on each render, so a re-render after midnight
  // can show another one. The card has a fixed height, hence the cut after three lines.
  return (
    <div style={{ height: 100, background: '#fff', borderRadius: 16, boxShadow: '0 4px 14px rgba(0, 0, 0, 0.08)', display: 'flex', alignItems: 'center', gap: 14, padding: '0 16px', boxSizing: 'border-box' }}>
      <img src={kitAssetUrl(INFO_ICON[status])} alt="" width={65} style={{ flexShrink: 0 }} />
      <p data-testid="streak-info" style={{ margin: 0, color: 'rgba(0, 0, 0, 0.87)', fontSize: 17, fontWeight: 600, lineHeight: 1.25, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {infoMessage(detail, status)}
      </p>
    </div>
  );
}

/**
 * The value arrives as finished text, so the caller decides what a missing number looks like; the
 * screen passes "0".
 */
export function StreakDetailStatCard({ image, value, label }: { image: string; value: string; label: string }) {
  return (
    <div role="group" aria-label={label} style={{ flex: 1, background: '#fff', border: '1px solid #EEEEEE', borderRadius: 16, padding: '12px 14px', display: 'flex', alignItems: 'center', gap: 10 }}>
      <img src={kitAssetUrl(image)} alt="" width={22} />
      <div>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{value}</div>
        <div style={{ fontSize: 10, fontWeight: 600, color: '#9E9E9E' }}>{label}</div>
      </div>
    </div>
  );
}

/**
 * Starts on Monday because calendarCells does; a change of the first weekday has to be made in
 * both places.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Expects whole weeks in date order, as calendarCells returns them. A 31-day month that starts on
 * a Sunday has 6 leading days, so 37 days round up to 42 cells and six rows. The row elements use
 * display: contents, so they group cells for assistive technology while the cells themselves are
 * placed by the seven-column grid.
 */
export function StreakDetailCalendarCard({ cells }: { cells: readonly CalendarCellData[] }) {
  return (
    <div style={{ background: '#fff', borderRadius: 20, padding: 16 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', color: 'rgba(0, 0, 0, 0.87)', fontWeight: 700, fontSize: 13 }}>
        {WEEKDAYS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      <div style={{ height: 16 }} />
      <div role="grid" aria-label="Streak calendar" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 10 }}>
        {weeks(cells).map((week) => (
          <div key={week[0]!.date.getTime()} role="row" style={{ display: 'contents' }}>
            {week.map((cell) => (
              <CalendarCell key={cell.date.getTime()} cell={cell} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The calendar's cells in rows of seven. */
const weeks = <T,>(cells: readonly T[]): T[][] => Array.from({ length: Math.ceil(cells.length / 7) }, (_, i) => cells.slice(i * 7, i * 7 + 7));

/**
 * The month from calendarDay counts from 0, so month 2 and day 5 are written as 03-05. This is not
 * the key of the history map, which is unpadded and keeps the zero-based month; a lookup there
 * with this text would miss.
 */
const dateKey = (date: Date) => {
  const [y, m, d] = calendarDay(date);
  return `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
};

/**
 * Draws a day in layers from back to front: the joining band, the freeze picture, then the number.
 */
function CalendarCell({ cell }: { cell: CalendarCellData }) {
  const { kind, joinsPrevious, joinsNext, inFocusedMonth } = cell;
  const band = inFocusedMonth ? '#FFE0B2' : '#FFF3E0';
  // The relative position matters: the band and the freeze picture are absolutely positioned, and
  // without it they would be painted over the number.
  const circle: React.CSSProperties = { position: 'relative', width: 32, height: 32, borderRadius: '50%', display: 'grid', placeItems: 'center', fontSize: 14, fontWeight: 700 };
  // A streak day gets its disc from a background colour, while a freeze day gets only white text
  // here because its disc is the picture rendered below. Days of neighbouring months are toned
  // down, except for that picture.
  if (kind === DayType.streak) Object.assign(circle, { background: inFocusedMonth ? '#FF9800' : 'rgba(255, 152, 0, 0.6)', color: '#fff' });
  else if (kind === DayType.freeze) Object.assign(circle, { color: '#fff' });
  else Object.assign(circle, { color: inFocusedMonth ? 'rgba(0, 0, 0, 0.87)' : '#BDBDBD' });
  // Each side of the band fills half the cell, so the halves of adjacent cells meet in one strip.
  // For a run from Tuesday to Thursday, Tuesday fills its right half, Wednesday both and Thursday
  // its left. Runs are not joined across a week's end, since calendarCells clears those flags at
  // the outer columns. The "|| undefined" parts drop the data attributes altogether instead of
  // leaving an empty or "false" value.
  return (
    <div role="gridcell" data-date={dateKey(cell.date)} data-kind={kind} data-join={`${joinsPrevious ? 'p' : ''}${joinsNext ? 'n' : ''}` || undefined} data-in-month={inFocusedMonth || undefined} style={{ position: 'relative', aspectRatio: '1', display: 'grid', placeItems: 'center' }}>
      {(joinsPrevious || joinsNext) && (
        <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: 32, transform: 'translateY(-50%)', display: 'flex' }}>
          <div style={{ flex: 1, background: joinsPrevious ? band : 'transparent' }} />
          <div style={{ flex: 1, background: joinsNext ? band : 'transparent' }} />
        </div>
      )}
      {kind === DayType.freeze && <img src={kitAssetUrl('assets/images/streak_check_freeze_bg.png')} alt="" width={32} style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }} />}
      <div style={circle}>{cell.dayOfMonth}</div>
    </div>
  );
}

/** The progress towards the goal between two calendar pictures. */
export function StreakDetailGoalCard({ streakDay, goal }: { streakDay: number; goal: number }) {
  // Needs a goal above 0, which the screen ensures by rendering the card only from 1 up. The share
  // is held between 0 and 1, so 10 days towards a goal of 7 fill the bar without overflowing it.
  const fill = Math.min(1, Math.max(0, streakDay / goal));
  // The announced progress is rounded and the drawn width is not: 3 of 7 days reads as 43 while
  // the bar is about 42.86% wide. The goal number at the right gives way to a check mark once
  // streakDay reaches the goal, the same moment the bar becomes full.
  return (
    <div data-testid="streak-goal-card" style={{ background: '#fff', borderRadius: 20, padding: 16, display: 'flex', alignItems: 'flex-end', gap: 10 }}>
      <div style={{ position: 'relative', width: 30 }}>
        <img src={kitAssetUrl('assets/images/streak_goal_calendar_active.png')} alt="" width={30} style={{ display: 'block' }} />
        <img src={kitAssetUrl('assets/images/streak_check_red.png')} alt="" width={12} style={{ position: 'absolute', bottom: 6, left: 9 }} />
      </div>
      <div role="progressbar" aria-label={`${streakDay} of ${goal} days`} aria-valuenow={Math.round(fill * 100)} aria-valuemin={0} aria-valuemax={100} style={{ flex: 1, height: 18, borderRadius: 9, background: '#ECECEC', overflow: 'hidden', marginBottom: 6 }}>
        <div style={{ width: `${fill * 100}%`, height: '100%', background: '#FF9600', borderRadius: 9 }} />
      </div>
      <div style={{ position: 'relative', width: 30 }}>
        <img src={kitAssetUrl('assets/images/streak_goal_calendar_active_fire.png')} alt="" width={30} style={{ display: 'block' }} />
        <div style={{ position: 'absolute', bottom: 6, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          {streakDay < goal ? (
            <span style={{ fontSize: 12, fontWeight: 900, color: '#D32F2F', WebkitTextStroke: '2px #000', paintOrder: 'stroke fill' }}>{goal}</span>
          ) : (
            <img src={kitAssetUrl('assets/images/streak_check_red.png')} alt="reached" width={12} />
          )}
        </div>
      </div>
    </div>
  );
}
