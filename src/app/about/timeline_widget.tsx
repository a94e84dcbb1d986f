import type { ReactNode } from 'react';
import './timeline_widget.css';

export type TimelineLine = 'solid' | 'dashed-green' | 'dashed-amber' | 'shaded-blue' | 'none';
export type TimelineIndicator = 'dot-blue' | 'dot-green' | 'ring-amber' | 'square-blue';

export interface TimelineNode {
  indicator: TimelineIndicator;
  above: TimelineLine;
  below: TimelineLine;
}

/** The node between a tile's two columns: a line above, the indicator, a line below. */
export function TimelineNodeView({ node }: { node: TimelineNode }) {
  return (
    <div className="timeline-node" aria-hidden="true">
      <span className={`timeline-node__line timeline-node__line--${node.above}`} />
      <span className={`timeline-node__indicator timeline-node__indicator--${node.indicator}`} />
      <span className={`timeline-node__line timeline-node__line--${node.below}`} />
    </div>
  );
}

/** One tile of the timeline: left box, node, right card, split 31 to 69 around the node. */
export function TimelineTile({
  left,
  node,
  right,
  label,
}: {
  left: ReactNode;
  node: TimelineNode;
  right: ReactNode;
  label: string;
}) {
  return (
    <div className="timeline-tile" role="listitem" aria-label={label}>
      <div className="timeline-tile__left">{left}</div>
      <TimelineNodeView node={node} />
      <div className="timeline-tile__right">{right}</div>
    </div>
  );
}

/** One release row: the version box and an expandable card of its notes, closed at first. */
export function TimelineWidget({
  version,
  date,
  notes,
  node,
  fill,
}: {
  version: string;
  date: string;
  notes: string;
  node: TimelineNode;
  fill: string;
}) {
  return (
    <TimelineTile
      label={`Beta ${version}`}
      node={node}
      left={
        <div className="timeline-version" style={{ background: fill }}>
          {`Beta ${version}\nRelease date:\n${date}`}
        </div>
      }
      right={
        <details className="timeline-card timeline-notes">
          <summary className="timeline-notes__title">Release Notes</summary>
          <p className="timeline-notes__text">{notes}</p>
        </details>
      }
    />
  );
}
