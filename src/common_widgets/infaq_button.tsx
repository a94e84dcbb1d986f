import { IonButton } from './ionic_elements';
import type { ReactNode } from 'react';
import { pushInfaqPage } from '@app/4th_tab/infaq_route';
import { useNavigator } from './navigator';
import './infaq_button.css';

/** The " Infaq" action of many app bars: opens the donation page as an ordinary page. */
export function InfaqButton({ icon }: { icon?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <IonButton fill="clear" className="infaq-button" onClick={() => pushInfaqPage(navigator)}>
      {icon}
      <span className="infaq-button__label">{' Infaq'}</span>
    </IonButton>
  );
}
