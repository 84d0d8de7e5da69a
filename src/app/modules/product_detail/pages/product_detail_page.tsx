import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { InitState } from '@/app/data/load_state';
import { usePageLifecycle, type PageLifecycleEvent } from '@/app/modules/root/page_lifecycle';
import { ProductDetailController } from '../product_detail_controller';
import { ProductDetailAppBar } from '../widgets/product_detail_app_bar';
import { ProductDetailBody } from '../widgets/product_detail_body';
import { ProductDetailBottomBar } from '../widgets/product_detail_bottom_bar';
import { ProductDetailErrorState } from '../widgets/product_detail_error_state';

/** "/product_detail": one product, its shop, details, similar and new products. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  const controller = useFind(ProductDetailController);
  const lastEvent = useRef<PageLifecycleEvent | null>(null);
  useEffect(() => {
    controller.productDetailEventTracker.viewProductDetail();
  }, [controller]);
  usePageLifecycle((event) => {
    log('product detail page:', event);
    lastEvent.current = event;
    if (event === 'active') void controller.checkPriceUpdate();
  });
  const inFront = () => lastEvent.current === 'active';

  if (controller.state === InitState.error)
    return <ProductDetailErrorState controller={controller} />;
  return (
    <View style={styles.page} testID="product-detail-page">
      <ProductDetailBody controller={controller} inFront={inFront} />
      {controller.isProductDetailLoadingSuccess ? (
        <ProductDetailAppBar controller={controller} />
      ) : null}
      <ProductDetailBottomBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
