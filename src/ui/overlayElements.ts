import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// The overlays are created from plain code (controllers, the page base), so
// their elements are defined here rather than by a React wrapper. Loaded on
// first use (and prefetched once the first screen is up): the first screen
// draws without them.
defineAlert();
defineLoading();
defineToast();
