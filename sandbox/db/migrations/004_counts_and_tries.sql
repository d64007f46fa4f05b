-- The order list's status chips: shares per shop and state, kept by the writes themselves.
CREATE TABLE provider_counts (
  shop_id INTEGER NOT NULL,
  status INTEGER NOT NULL,
  n INTEGER NOT NULL,
  PRIMARY KEY (shop_id, status)
);
INSERT INTO provider_counts (shop_id, status, n) SELECT shop_id, status, COUNT(*) FROM providers GROUP BY shop_id, status;

CREATE TRIGGER provider_counts_insert AFTER INSERT ON providers BEGIN
  INSERT INTO provider_counts (shop_id, status, n) VALUES (NEW.shop_id, NEW.status, 1)
    ON CONFLICT (shop_id, status) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER provider_counts_delete AFTER DELETE ON providers BEGIN
  UPDATE provider_counts SET n = n - 1 WHERE shop_id = OLD.shop_id AND status = OLD.status;
END;
CREATE TRIGGER provider_counts_update AFTER UPDATE OF shop_id, status ON providers
  WHEN OLD.shop_id IS NOT NEW.shop_id OR OLD.status IS NOT NEW.status BEGIN
  UPDATE provider_counts SET n = n - 1 WHERE shop_id = OLD.shop_id AND status = OLD.status;
  INSERT INTO provider_counts (shop_id, status, n) VALUES (NEW.shop_id, NEW.status, 1)
    ON CONFLICT (shop_id, status) DO UPDATE SET n = n + 1;
END;

-- Wrong delivery codes per share, counted over a window like wrong sign-in codes.
CREATE TABLE delivery_tries (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX delivery_tries_provider ON delivery_tries(provider_id, at);
