import { PagedListController } from '../../../shell/ui/PagedList';
import { ExclusivePriceService } from '../ExclusivePriceService';
import type { ExclusiveActivity } from '../models/ExclusiveActivity';

/** The activities of one status tab, for one goods or (spuId nothing) for all. */
export class ExclusivePriceTabList extends PagedListController<ExclusiveActivity> {
  spuId: bigint | undefined = undefined;

  constructor(readonly status: number) {
    super();
  }

  // A reply that does not parse rejects; the paged list turns that into its failure path.
  protected fetch() {
    return ExclusivePriceService.list(this.page, this.spuId, this.status);
  }
}
