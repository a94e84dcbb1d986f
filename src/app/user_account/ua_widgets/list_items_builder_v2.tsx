import type { ReactNode } from 'react';
import { EmptyContent } from '@common_widgets/empty_content';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import './list_items_builder_v2.css';

export interface ListItemsBuilderV2Props<T> {
  /** The live list's latest state: the list last delivered, or the failure, or neither yet. */
  snapshot: StreamSnapshot<T[]>;
  itemBuilder: (item: T) => ReactNode;
  /** What an empty list shows. */
  emptyContent: ReactNode;
}

/** A live list's cards, its empty view, its failure or its spinner, whichever its state calls for. */
export function ListItemsBuilderV2<T>({ snapshot, itemBuilder, emptyContent }: ListItemsBuilderV2Props<T>) {
  const items = snapshot.data;
  if (items && items.length > 0) return _buildList(items, itemBuilder);
  if (items) return <>{emptyContent}</>;
  if (snapshot.status === 'error')
    return <EmptyContent title="Something went wrong" message="Can't load items right now" />;
  return (
    <div className="list-items__waiting">
      <div className="list-items__waiting-card">
        <FadingCircleSpinner size={50} />
      </div>
    </div>
  );
}

function _buildList<T>(items: T[], itemBuilder: (item: T) => ReactNode) {
  return (
    <ul className="list-items__list">
      {items.map((item, index) => (
        <li key={index}>{itemBuilder(item)}</li>
      ))}
    </ul>
  );
}
