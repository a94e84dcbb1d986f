import type { ReactNode } from 'react';
import './notification_setting_page.css';

/** One reminder's tile: its picture, its label and its switch, in a thin light-green frame. */
export function NotificationWidget({ title, image, child }: { title: string; image: string; child: ReactNode }) {
  return (
    <div className="notification-widget">
      <img className="notification-widget__image" src={image} alt="" width={50} height={50} />
      <span className="notification-widget__title">{title}</span>
      <span className="notification-widget__switch">{child}</span>
    </div>
  );
}
