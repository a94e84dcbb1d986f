/*
 * Draws the release history as one vertical line of tiles. A production tile stands at the top,
 * then one row for each entry of releases in array order, then the project start tile. rowMarks
 * supplies what the entries lack, the line styles and the box colour, chosen by version. Where two
 * tiles meet, the lower line of one and the upper line of the next carry the same style, so
 * changing one end means changing the other.
 */
import { BackGround } from '@common_widgets/background';
import { QuranVerse } from './quran_verse';
import { releases } from './timeline_releases';
import { TimelineTile, TimelineWidget, type TimelineNode } from './timeline_widget';
import './timeline_progress_page.css';

const intro =
  '   This is progress timeline of Darsella App. Since this is one man job, I try my best to develop this app ' +
  'according to the plan. May Allah bless and gives me strength and grant me His help in this journey. Ameen.';

/** The node and the version box's colour of each release row, by its version. */
function rowMarks(version: string): { node: TimelineNode; fill: string } {
  // Traced from the top: the production tile ends in dashed-green and 1.1.6 begins with it; 1.1.6
  // ends in dashed-amber and 1.1.5 begins with it; 1.1.5 ends solid, as the default rows begin.
  switch (version) {
    case '1.1.6':
      return { node: { indicator: 'ring-amber', above: 'dashed-green', below: 'dashed-amber' }, fill: '#ffffff' };
    case '1.1.5':
      return { node: { indicator: 'dot-blue', above: 'dashed-amber', below: 'solid' }, fill: '#ffffff' };
    // The last release row: its shaded-blue lower line meets the upper line of the project start
    // tile.
    case '1.0.0':
      return { node: { indicator: 'dot-blue', above: 'solid', below: 'shaded-blue' }, fill: '#ffffff' };
    default:
      // Any version without a case lands here, with solid lines on both sides; 1.1.0 differs from
      // the others only in its green fill.
      return {
        node: { indicator: 'dot-blue', above: 'solid', below: 'solid' },
        fill: version === '1.1.0' ? '#a5d6a7' : '#ffffff',
      };
  }
}

/** The development timeline: the profile page's "Timeline" tab, newest release at the top. */
export function TimelineProgressPage() {
  // The verse numbers and the written reference "9:129" are separate and must change together. In
  // each row the marks are spread after the release, so a node or fill field added to Release
  // would be overridden by them.
  return (
    <BackGround>
      <div className="timeline-page">
        <h2 className="timeline-page__title">Darsella App Release Notes</h2>
        <QuranVerse surah={9} verse={129} quoted={false} translation={(verse) => verse.english} />
        <p className="timeline-page__reference">Surah at-Tawbah, 9:129</p>
        <p className="timeline-page__intro">{intro}</p>
        <div role="list" aria-label="Releases">
          <TimelineTile
            label="Production release"
            node={{ indicator: 'dot-green', above: 'none', below: 'dashed-green' }}
            left={
              <div className="timeline-box" style={{ height: 80, background: '#ffcdd2', border: '1px solid #f44336' }}>
                {'PRODUCTION\nRELEASE'}
              </div>
            }
            right={<div className="timeline-card timeline-page__eta">{'ETA:\nTBD'}</div>}
          />
          {releases.map((release) => (
            <TimelineWidget key={release.version} {...release} {...rowMarks(release.version)} />
          ))}
          <TimelineTile
            label="Project start"
            node={{ indicator: 'square-blue', above: 'shaded-blue', below: 'none' }}
            left={
              <div className="timeline-box" style={{ height: 65, background: '#c8e6c9', border: '1px solid #4caf50' }}>
                {'VUR 1.0\n5/4/2020'}
              </div>
            }
            right={
              <div className="timeline-card timeline-page__start">
                {'START LEARN CODING\nApp development, from zero'}
              </div>
            }
          />
        </div>
      </div>
    </BackGround>
  );
}
