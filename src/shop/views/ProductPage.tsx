import { Box, Typography } from "@mui/material";
import { useAtom, useAtomValue } from "jotai";
import { createContext, useContext, useState, type ComponentType } from "react";
import { errorText } from "../async-value";
import { selectedCurrencyAtom } from "../atoms";
import { createProductPageAtoms, type ProductPageAtoms } from "../product-atoms";
import { CentredRing } from "./Ring";

const ProductPageContext = createContext<ProductPageAtoms | undefined>(undefined);

/** The state of the enclosing product page. */
function useProductPage(): ProductPageAtoms {
  const page = useContext(ProductPageContext);
  if (!page) throw new Error("A product view needs a ProductPageScope above it");
  return page;
}

/** The view a failed product shows: its error's text as the title and a retry button. */
export type ProductFailureView = ComponentType<{ title: string; onRetry: () => void }>;

function price(amount: number, symbol: string | undefined): string {
  return symbol ? `${amount.toFixed(2)} ${symbol}` : amount.toFixed(2);
}

function LoadedProduct() {
  const page = useProductPage();
  const details = useAtomValue(page.productDetails);
  const total = useAtomValue(page.totalPrice);
  const symbol = useAtomValue(selectedCurrencyAtom)?.symbol;
  return (
    <Box sx={{ p: 2, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <Typography variant="h5" component="h2" gutterBottom>
        {details.title}
      </Typography>
      <Typography variant="h6" component="p">
        {price(details.price, symbol)}
      </Typography>
      {details.description !== "" && (
        <Typography variant="body1" sx={{ mt: 2, whiteSpace: "pre-line" }}>
          {details.description}
        </Typography>
      )}
      <Typography variant="body2" sx={{ mt: 2 }}>
        {`Options: ${price(total, symbol)}`}
      </Typography>
    </Box>
  );
}

/** The product of the enclosing scope: a ring while it loads, the failure view, or the product. */
export function ProductPageBody({ FailureView }: { FailureView: ProductFailureView }) {
  const [state, refresh] = useAtom(useProductPage().product);
  if (state.state === "loading") return <CentredRing />;
  if (state.state === "hasError") {
    return (
      <Box sx={{ display: "grid", placeItems: "center", height: "100%" }}>
        <FailureView title={errorText(state.error)} onRetry={() => refresh()} />
      </Box>
    );
  }
  return <LoadedProduct />;
}

/**
 * A product page's own shop scope: the page's key and product state of its own, the currency
 * and language shared with the app.
 */
export function ProductPageScope({
  productKey,
  FailureView,
}: {
  productKey: string;
  FailureView: ProductFailureView;
}) {
  // Atoms hold no resources: the store keeps their values only while something reads them.
  const [page, setPage] = useState(() => createProductPageAtoms(productKey));
  if (page.key !== productKey) setPage(createProductPageAtoms(productKey));
  return (
    <ProductPageContext.Provider value={page}>
      <ProductPageBody FailureView={FailureView} />
    </ProductPageContext.Provider>
  );
}
