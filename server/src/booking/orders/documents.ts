/*
 * Stores and reads the documents attached to an order, and shapes them for the client. A document
 * and its files are separate rows, written by separate calls: the document has to be inserted
 * first, since each file row needs its id. Neither insert opens a transaction, so a caller that
 * needs both or neither wraps them itself, as answerDocument does.
 */
import type { Database } from 'better-sqlite3';
import { sql } from '../../db/statements';

interface DocumentRow {
  id: number;
  order_id: number;
  author: 'user' | 'provider';
  reply_to: number | null;
  description: string;
  created_at: string;
}

interface DocumentFileRow {
  id: number;
  order_document_id: number;
  file: string;
}

/**
 * The driver returns undefined when there is no row; callers get null instead.
 */
export function findDocument(db: Database, id: number): DocumentRow | null {
  return (sql(db, 'SELECT * FROM order_documents WHERE id = ?').get(id) as DocumentRow | undefined) ?? null;
}

export function documentFileJson(file: DocumentFileRow): Record<string, unknown> {
  return { id: file.id, order_document_id: file.order_document_id, file: file.file };
}

export function documentJson(db: Database, document: DocumentRow): Record<string, unknown> {
  // This runs once for each document, so listing an order with three documents takes four queries.
  const files = sql(db, 'SELECT * FROM order_document_files WHERE order_document_id = ? ORDER BY id').all(
    document.id,
  ) as DocumentFileRow[];
  return {
    id: document.id,
    order_id: document.order_id,
    description: document.description,
    author: document.author,
    files: files.map(documentFileJson),
  };
}

export function documentsOfOrder(db: Database, orderId: number): Record<string, unknown>[] {
  return (
    sql(db, 'SELECT * FROM order_documents WHERE order_id = ? ORDER BY id').all(orderId) as DocumentRow[]
  ).map((d) => documentJson(db, d));
}

export function insertDocument(
  db: Database,
  orderId: number,
  author: 'user' | 'provider',
  description: string,
  replyTo: number | null,
  stamp: string,
): DocumentRow {
  const result = sql(
    db,
    'INSERT INTO order_documents (order_id, author, reply_to, description, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(orderId, author, replyTo, description, stamp);
  // The row is read back so that the caller gets it as stored, with its new id.
  return findDocument(db, Number(result.lastInsertRowid))!;
}

export function insertDocumentFile(
  db: Database,
  documentId: number,
  file: string,
  stamp: string,
): DocumentFileRow {
  const result = sql(
    db,
    'INSERT INTO order_document_files (order_document_id, file, created_at) VALUES (?, ?, ?)',
  ).run(documentId, file, stamp);
  return { id: Number(result.lastInsertRowid), order_document_id: documentId, file };
}

/**
 * A document without files gives 0, because COUNT returns a row even when nothing matches.
 */
export function fileCount(db: Database, documentId: number): number {
  return (
    sql(db, 'SELECT COUNT(*) AS n FROM order_document_files WHERE order_document_id = ?').get(documentId) as {
      n: number;
    }
  ).n;
}
