import './empty_content.css';

/** What a list shows when it could not load: a title and a message, centred on the page. */
export function EmptyContent({ title, message }: { title: string; message: string }) {
  return (
    <div className="empty-content">
      <div className="empty-content__column">
        <p className="empty-content__title">{title}</p>
        <p className="empty-content__message">{message}</p>
      </div>
    </div>
  );
}
