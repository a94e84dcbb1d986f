/*
 * Draws a page of four diet switches and the button that opens the sample's side drawer. The page
 * component holds the state, and each row gets a value and its setter, so a toggle goes through
 * the setter and comes back as the new checked value. The drawer's open flag is held here too: the
 * button sets it and the drawer's onClose clears it.
 */
import { IonContent, IonPage, IonToggle } from '@ionic/react';
import { useState } from 'react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { SampleDrawerButton } from '@app/0_tutorial/sample_widgets/sample_drawer';
import { MealDrawer } from '../meal_widgets/meal_drawer';
import './meal_screens.css';

/**
 * Called as a plain function and not as a component, so it must stay free of hooks. The title does
 * triple duty as visible text, key and the toggle's spoken label, so it should differ from row to
 * row.
 */
function _buildSwitchListTile(
  title: string,
  description: string,
  currentValue: boolean,
  updateValue: (value: boolean) => void,
) {
  return (
    <div className="filters__row" key={title}>
      <div className="filters__text">
        <div className="filters__title">{title}</div>
        <div className="filters__description">{description}</div>
      </div>
      <IonToggle aria-label={title} checked={currentValue} onIonChange={(event) => updateValue(event.detail.checked)} />
    </div>
  );
}

/** Four diet switches that live only as long as the screen: nothing else reads them. */
export function FiltersScreen() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The diet switches start off whenever the page is mounted, so a newly opened filters page
  // forgets earlier choices.
  const [glutenFree, setGlutenFree] = useState(false);
  const [vegetarian, setVegetarian] = useState(false);
  const [vegan, setVegan] = useState(false);
  const [lactoseFree, setLactoseFree] = useState(false);

  return (
    <IonPage>
      <PageAppBar title="Your Filters" leading={<SampleDrawerButton onOpen={() => setDrawerOpen(true)} />} />
      <IonContent>
        <div className="filters__intro">Adjust your meal selection.</div>
        {_buildSwitchListTile('Gluten-Free', 'Only include gluten-free meals.', glutenFree, setGlutenFree)}
        {_buildSwitchListTile('Lactose-Free', 'Only include lactose-free meals.', lactoseFree, setLactoseFree)}
        {_buildSwitchListTile('Vegetarian', 'Only include vegetarian meals.', vegetarian, setVegetarian)}
        {_buildSwitchListTile('Vegan', 'Only include vegan meals.', vegan, setVegan)}
      </IonContent>
      <MealDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </IonPage>
  );
}
