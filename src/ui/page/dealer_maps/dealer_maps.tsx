/*
 * Builds the dealer map page around one DealerListStore, which the map content fills and the
 * drawer reads. The app bar button opens the drawer through the scaffold.
 */
import { useState } from 'react';
import { RoutePaths } from '@/core/route/route_paths';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { useScaffold } from '@/ui/widget/scaffold_context';
import { DealerListDrawer } from './dealer_list_drawer';
import { DealerListStore, DealerListStoreContext } from './dealer_list_store';
import { DealerMapsContent } from './dealer_maps_content';
import { ViewSwitch } from './view_switch';

/**
 * A component of its own because useScaffold has to run beneath CustomScaffold, which
 * DealerMapsPage itself renders.
 */
function ListViewButton() {
  const scaffold = useScaffold();
  return <ViewSwitch label="List View" onTap={() => scaffold?.openDrawer()} />;
}

/** "Where To Buy": the dealers on a map, with the same dealers listed in the drawer. */
export function DealerMapsPage() {
  // The initializer runs once per mounted page, so re-renders keep the same store and its loaded
  // dealers.
  const [store] = useState(() => new DealerListStore());
  return (
    <DealerListStoreContext.Provider value={store}>
      <CustomScaffold
        appBar={<CustomAppBar title="Where To Buy" leading={<ListViewButton />} />}
        drawer={<DealerListDrawer />}
        drawerLabel="Where To Buy"
      >
        <DealerMapsContent />
      </CustomScaffold>
    </DealerListStoreContext.Provider>
  );
}

DealerMapsPage.routePath = RoutePaths.dealerMaps;
