/*
 * Draws an empty page for a tab that has no page in the tab table, through one shared frame of
 * Ionic page, app bar and content area. `MainPage` picks the placeholder by tab index and mounts
 * it like a real tab, so its start is signalled and counted too.
 */
import type { ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { appStrings } from '../../l10n';
import { AppTextField } from '../../ui/AppTextField';
import { AppBar } from '../../ui/AppBar';

// The tabs until the app puts their own pages on them: each an empty page with its title.

function EmptyTabPage({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <IonPage id={id}>
      <AppBar title={title} />
      <IonContent className="main-tab-placeholder">{children}</IonContent>
    </IonPage>
  );
}

/**
 * Takes no parameters, so the `isTabShown` and `refreshAll` that the main page passes to every tab
 * are ignored.
 */
export function HomeTabPlaceholder() {
  return (
    <EmptyTabPage id="home-shelf-page" title={appStrings.HomePage}>
      <div className="main-tab-placeholder__search">
        <AppTextField
          outline
          showBorder
          borderRadius={999}
          prefixIcon={<IonIcon icon={search} aria-hidden="true" />}
          hint={appStrings.SearchHintText}
        />
      </div>
    </EmptyTabPage>
  );
}

export function CategoryTabPlaceholder() {
  return <EmptyTabPage id="category-page" title={appStrings.Group} />;
}

export function CartTabPlaceholder() {
  return <EmptyTabPage id="cart-page" title={appStrings.SellerAppCart} />;
}

/**
 * Sits at index 3, which `FIRST_TABS` names, so it is mounted together with the tab on screen.
 */
export function ProfileTabPlaceholder() {
  return <EmptyTabPage id="profile-page" title={appStrings.SellerUserCenter} />;
}
